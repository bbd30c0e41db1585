import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from '../../harness';

test('the app opens on its first screen without console errors', async () => {
  const app = await openApp();
  try {
    // A device with no session lands on the sign-in start.
    await app.page.getByTestId('user.landing').waitFor({ state: 'visible' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

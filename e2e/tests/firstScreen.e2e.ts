import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from '../harness';

test('the app opens on its first screen without console errors', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('app.root').waitFor({ state: 'visible' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

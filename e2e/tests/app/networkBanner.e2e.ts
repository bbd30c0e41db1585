/*
 * Checks that the network banner follows the browser's connection in both directions, switching
 * the whole browser context offline and back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from '../../harness';

test('the network banner shows while the browser is offline and hides when it is back', async () => {
  const app = await openApp();
  try {
    const banner = app.page.getByTestId('app.networkBanner');
    await app.page.getByTestId('app.root').waitFor({ state: 'visible' });
    // `isVisible` answers at once without waiting, so the app's root has to be on screen first.
    assert.equal(await banner.isVisible(), false);

    await app.context.setOffline(true);
    await banner.waitFor({ state: 'visible' });
    assert.match(await banner.innerText(), /No internet connection available\./);

    await app.context.setOffline(false);
    await banner.waitFor({ state: 'hidden' });
  } finally {
    await app.close();
  }
});

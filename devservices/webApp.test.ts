/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { rawRequest, startTestDevServices } from '../testing/devservices';
import type { DevServices } from './server';
import { cacheControlFor } from './webApp';

/**
 * 31,536,000 seconds are 365 days; `immutable` tells the browser not to revalidate on reload.
 */
const KEEP = 'public, max-age=31536000, immutable';
/**
 * `no-cache` still lets a browser store the file, but it must check with the server before each
 * reuse.
 */
const ASK = 'no-cache';
/**
 * Exactly 32 hex digits, the length the name pattern demands; `slice(1)` in the table leaves 31
 * and so loses the long caching.
 */
const HASH = 'b4eb097d35f44ed943676fd56f6bdc51';

describe('cacheControlFor', () => {
  // Long caching needs both a known prefix and a hash in the name. The last rows each break one of
  // the two: no hash, a hash one digit short, or a full hash under `/other/`.
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, KEEP],
    [`/_expo/static/css/theme-${HASH}.css`, KEEP],
    [`/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.${HASH}.ttf`, KEEP],
    [`/assets/user/assets/landingBackground.${HASH}.png`, KEEP],
    [`/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${HASH}@2x.png`, KEEP],
    ['/index.html', ASK],
    ['/metadata.json', ASK],
    ['/sql-wasm.wasm', ASK],
    ['/favicon.ico', ASK],
    ['/_expo/static/js/web/index.js', ASK],
    ['/assets/user/assets/landingBackground.png', ASK],
    [`/assets/short.${HASH.slice(1)}.png`, ASK],
    [`/other/index-${HASH}.js`, ASK],
  ])('%s is served with %p', (path, header) => {
    expect(cacheControlFor(path)).toBe(header);
  });
});

describe('the served web app', () => {
  // Runs while the tests are collected, so the files exist before `beforeAll` starts the server on
  // them.
  const parent = mkdtempSync(join(tmpdir(), 'knf-webapp-'));
  const webDir = join(parent, 'dist');
  const files: Record<string, string> = {
    'index.html': '<html>app</html>',
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
    [`assets/fonts/Ionicons.${HASH}.ttf`]: 'font',
    'sql-wasm.wasm': 'wasm',
    [`other/index-${HASH}.js`]: 'console.log(2)',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), text);
  }
  let services: DevServices;

  beforeAll(async () => {
    services = await startTestDevServices({ webDir });
  });
  afterAll(async () => {
    await services.close();
    // Removes the parent, and `dist` with it, once the server has closed.
    rmSync(parent, { recursive: true, force: true });
  });

  // `/Story/Home` has no extension and gets `index.html`. The `%2e%2e` row names a file under
  // `other`, so it must not gain long caching from its `/assets/` beginning.
  it.each([
    ['/', ASK],
    ['/Story/Home', ASK],
    ['/index.html', ASK],
    ['/sql-wasm.wasm', ASK],
    [`/_expo/static/js/web/index-${HASH}.js`, KEEP],
    [`/assets/fonts/Ionicons.${HASH}.ttf`, KEEP],
    [`/assets/%2e%2e/other/index-${HASH}.js`, ASK],
  ])('answers %s with cache-control %p', async (path, header) => {
    const response = await rawRequest(`${services.origin}${path}`);
    expect([response.status, response.headers['cache-control']]).toEqual([200, header]);
  });
});

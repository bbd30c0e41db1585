/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest, startTestDevServices } from '../testing/devservices';
import { recordCode } from './codes';
import { startDevServices, type DevServices } from './server';

/**
 * Built while the module loads, so the folder is complete before `beforeAll` hands it to the
 * server.
 */
const parent = mkdtempSync(join(tmpdir(), 'knf-devservices-'));
const webDir = join(parent, 'dist');
mkdirSync(join(webDir, '_expo'), { recursive: true });
writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
writeFileSync(join(webDir, '_expo', 'entry.js'), 'console.log(1)');
// Lies beside `dist` and not in it, so only an address that climbs out of the web folder could
// reach it.
writeFileSync(join(parent, 'secret.txt'), 'secret');

let services: DevServices;

beforeAll(async () => {
  services = await startTestDevServices({ webDir });
});
// The server stops first, so nothing is serving from the folder while it is deleted.
afterAll(async () => {
  await services.close();
  rmSync(parent, { recursive: true, force: true });
});

describe('web app', () => {
  // `/Story/Home` matches no file and gets the page with status 200, so that the app can route the
  // address itself. The entry script shows that a real file wins over the page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/Story/Home', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/entry.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('serves %s', async (path, status, type, text) => {
    const response = await rawRequest(`${services.origin}${path}`);
    expect([response.status, response.headers['content-type'], response.body.toString()]).toEqual([status, type, text]);
  });

  // These must not fall back to the page: a script tag or an API caller would otherwise get HTML
  // with status 200 and fail in a confusing way. The last two try to climb to the file beside
  // `dist`, with encoded dots and with an encoded slash.
  it.each(['/_expo/missing.js', '/users-api/unknown', '/stories-api', '/__test/unknown', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'answers 404 without the page for %s',
    async (path) => {
      const response = await rawRequest(`${services.origin}${path}`);
      expect(response.status).toBe(404);
      // `app` is in the page and `secret` in the planted file, so this catches content leaking out
      // under a 404 status.
      expect(response.body.toString()).not.toMatch(/app|secret/);
    },
  );

  it('answers the browser\'s own favicon request with no content when the app has none', async () => {
    expect((await rawRequest(`${services.origin}/favicon.ico`)).status).toBe(204);
  });

  it('lets a page on another origin send an authorised call', async () => {
    // This is the preflight a browser sends ahead of a cross-origin POST. It is answered with 204
    // even though no route has this path.
    const response = await rawRequest(`${services.urls.user}/anything`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // `authorization` has to be named: in the CORS standard a `*` in this header does not cover
    // it.
    expect(response.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });
});

describe('test routes', () => {
  it('hand the last code written for an identifier', async () => {
    recordCode(services.ctx, '+15551230000', '111111');
    // The second code replaces the first, so just the newer one can be read back.
    recordCode(services.ctx, '+15551230000', '222222');
    // The plus sign must be encoded, since a raw `+` in a query is read as a space.
    const found = await rawRequest(`${services.origin}/__test/last-code?identifier=${encodeURIComponent('+15551230000')}`);
    expect([found.status, found.json()]).toEqual([200, { code: '222222' }]);
    const missing = await rawRequest(`${services.origin}/__test/last-code?identifier=nobody%40example.com`);
    expect(missing.status).toBe(404);
  });

  it('fail the next call of one method and path once, with the status asked for', async () => {
    // The lower-case `get` is on purpose: it has to match the `GET` of the later request.
    const arm = await rawRequest(`${services.origin}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'get', path: '/__test/last-code', status: 503 }),
    });
    expect(arm.status).toBe(200);
    // Gives the route something to find, so that a 200 after the fault shows it works normally
    // again.
    recordCode(services.ctx, '+15551230001', '333333');
    const address = `${services.origin}/__test/last-code?identifier=${encodeURIComponent('+15551230001')}`;
    // The awaits run from left to right, so the requests go out one after another. The POST leaves
    // the fault armed, the first GET uses it up and the second GET reaches the route.
    const statuses = [(await rawRequest(address, { method: 'POST' })).status, (await rawRequest(address)).status, (await rawRequest(address)).status];
    // The POST is another method: it meets no fault and the route refuses it as usual.
    expect(statuses).toEqual([404, 503, 200]);
  });

  it('refuse a push without a user or an event type', async () => {
    // The event has an `id` but no `type`, so the schema refuses it before anything is pushed.
    const response = await rawRequest(`${services.origin}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u1', event: { id: 'u1' } }),
    });
    expect(response.status).toBe(400);
    // Below status 500 the error handler passes on the validator's own message, so the test fixes
    // the shape of the answer and not its wording.
    expect(response.json()).toEqual({ detail: expect.any(String) });
  });

  it('do not exist outside test mode', async () => {
    const lines: string[] = [];
    // Leaves `testMode` at its default of false. Port 0 lets the system pick a free port, so this
    // server can run next to the shared one.
    const plain = await startDevServices({ port: 0, webDir, log: (line) => lines.push(line) });
    try {
      recordCode(plain.ctx, 'someone@example.com', '333333');
      const code = await rawRequest(`${plain.origin}/__test/last-code?identifier=someone%40example.com`);
      const push = await rawRequest(`${plain.origin}/__test/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 'u1', event: { type: 'account' } }),
      });
      expect([code.status, push.status]).toEqual([404, 404]);
      // Outside test mode the console is how the code reaches the developer, without the full identifier.
      expect(lines).toEqual(['one-time code for s***@example.com: 333333']);
    } finally {
      // Runs even when an assertion throws; a server left listening could keep the test process
      // from ending.
      await plain.close();
    }
  });
});

/** @jest-environment node */
import { rawRequest, startTestDevServices } from '../testing/devservices';
import type { DevServices } from './server';

/**
 * Assigned in `beforeAll`, so test bodies may read it but table rows, built while the tests are
 * collected, can't.
 */
let services: DevServices;
/**
 * The services read the time through the `now` closure over this object, so changing `ms` moves
 * their time without any real waiting.
 */
const clock = { ms: 0 };

beforeAll(async () => {
  services = await startTestDevServices({ now: () => clock.ms });
});
afterAll(() => services.close());
beforeEach(() => {
  // Undoes the 60 seconds the expiry test adds, so no test depends on the order they run in.
  clock.ms = Date.UTC(2030, 0, 1);
});

/**
 * 250 and 255 are not valid UTF-8 and 10 and 13 are line breaks, so decoding the body as text or
 * converting its newlines would break the comparison.
 */
const bytes = Buffer.from([0, 1, 2, 250, 255, 10, 13]);

function put(url: string, body: Buffer = bytes, contentType = 'audio/m4a') {
  return rawRequest(url, { method: 'PUT', headers: { 'content-type': contentType }, body });
}

/**
 * Replaces one query parameter and keeps the others; a missing one reaches `value` as an empty
 * string.
 */
function changeQuery(url: string, name: string, value: (old: string) => string): string {
  const address = new URL(url);
  address.searchParams.set(name, value(address.searchParams.get(name) ?? ''));
  return address.toString();
}

describe('object storage', () => {
  it('stores the raw bytes of a signed PUT and hands them back on a signed GET', async () => {
    // The space makes the path go through percent-encoding and back: it is signed as
    // `voice%20note.m4a` and stored under the plain name.
    const path = 'story/s1/audio/voice note.m4a';
    const upload = await put(services.ctx.storage.presign(path, 'PUT', 300));
    expect(upload.status).toBe(200);

    const download = await rawRequest(services.ctx.storage.presign(path, 'GET', 300));
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toBe('audio/m4a');
    expect(download.body.equals(bytes)).toBe(true);
  });

  it('gives an absolute address on this server', () => {
    expect(services.ctx.storage.presign('a/b.txt', 'GET', 60).startsWith(`${services.urls.storage}/a/b.txt?`)).toBe(true);
  });

  // Each row alters an address after signing. The signature row swaps only the last hex digit,
  // keeping the length, so the refusal comes from comparing the content and not from the length
  // check.
  it.each([
    ['another object path', (url: string) => url.replace('/secret.m4a?', '/other.m4a?')],
    ['a later expiry', (url: string) => changeQuery(url, 'expires', (old) => String(Number(old) + 3600))],
    ['a changed signature', (url: string) => changeQuery(url, 'signature', (old) => `${old.slice(0, -1)}${old.endsWith('0') ? '1' : '0'}`)],
    ['no signature', (url: string) => url.split('?')[0]],
  ])('refuses an address with %s', async (_name, alter) => {
    const path = 'story/s1/audio/secret.m4a';
    expect((await put(alter(services.ctx.storage.presign(path, 'PUT', 300)))).status).toBe(403);
    // The status is 403 and not 404 although nothing was stored, because the signature is checked
    // before the object is looked up.
    expect((await rawRequest(alter(services.ctx.storage.presign(path, 'GET', 300)))).status).toBe(403);
  });

  it('refuses a PUT address used for GET and a GET address used for PUT', async () => {
    const path = 'story/s1/audio/swap.m4a';
    expect((await rawRequest(services.ctx.storage.presign(path, 'PUT', 300))).status).toBe(403);
    expect((await put(services.ctx.storage.presign(path, 'GET', 300))).status).toBe(403);
  });

  it('refuses an address once it has expired', async () => {
    const path = 'story/s1/audio/late.m4a';
    const upload = services.ctx.storage.presign(path, 'PUT', 60);
    // Lands exactly on the expiry second, which already counts as expired.
    clock.ms += 60_000;
    expect((await put(upload)).status).toBe(403);
    // Reads the map directly, without an address, to show that the refused PUT left nothing
    // behind.
    expect(services.ctx.storage.get(path)).toBeUndefined();
  });

  it('answers 404 for a signed GET of an object never stored', async () => {
    expect((await rawRequest(services.ctx.storage.presign('story/none.m4a', 'GET', 60))).status).toBe(404);
  });

  it.each(['../escape', 'a//b', 'a/./b', ''])('refuses to sign the object path %p', (path) => {
    expect(() => services.ctx.storage.presign(path, 'GET', 60)).toThrow('Invalid object path');
  });
});

/**
 * @jest-environment node
 */
import { FOREIGN_BOOK, OWN_BOOK, withBookCoverServices } from '../../testing/bookCoverServices';
import { rawRequest } from '../../testing/devservices';

import { coverImageDownloads, receivedCoverForms } from './bookCovers';

/**
 * The helpers below read kit.services inside their bodies, so they use what the kit holds when a
 * test calls them, not what it held when the module loaded.
 */
const kit = withBookCoverServices();

/**
 * Issues a new token pair on each call. The default user u1 is the owner of OWN_BOOK, as the tests
 * that expect 200 rely on.
 */
const bearer = (userId = 'u1') => ({ authorization: `Bearer ${kit.services.ctx.tokens.issuePair(userId).access_token}` });
const url = (path: string) => `${kit.services.urls.book}${path}`;

/**
 * Response does the multipart encoding. The header and the body must come from the same Response,
 * because the header names the boundary that separates the parts in that body.
 */
async function imageForm(usage: string, bytes: Buffer, type = 'image/jpg'): Promise<{ headers: Record<string, string>; body: Buffer }> {
  const form = new FormData();
  form.append('image_name', `${usage}.jpg`);
  form.append('image_usage', usage);
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), `${usage}.jpg`);
  const encoded = new Response(form);
  return { headers: { 'content-type': encoded.headers.get('content-type') ?? '' }, body: Buffer.from(await encoded.arrayBuffer()) };
}

/**
 * The headers can be replaced so that a case can send no usable token. config is text inside the
 * JSON body and is therefore encoded twice.
 */
const postConfig = (bookId: string, config: string, headers = bearer()) =>
  rawRequest(url(`/bookcover/${bookId}/cover`), {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ book_id: bookId, template_id: 'modernBox', config, is_current: true }),
  });

async function postImage(bookId: string, usage: string, bytes = Buffer.from('picture bytes'), type?: string) {
  const { headers, body } = await imageForm(usage, bytes, type);
  return rawRequest(url(`/bookcover/${bookId}/cover/image`), { method: 'POST', headers: { ...headers, ...bearer() }, body });
}

describe('cover configuration', () => {
  it('keeps the text exactly as sent and answers it as config; a new one replaces it', async () => {
    // The two spaces after the comma matter: they would vanish if the service parsed the text and
    // wrote it out again.
    const config = '{"templateId":"modernBox",  "title":"Our year"}';
    expect((await postConfig(OWN_BOOK, '{"old":true}')).status).toBe(200);
    expect((await postConfig(OWN_BOOK, config)).status).toBe(200);
    const answer = await rawRequest(url(`/bookcover/${OWN_BOOK}/cover?include_images=false`), { headers: bearer() });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ book_id: OWN_BOOK, template_id: 'modernBox', config, is_current: true });
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before any of them runs. The first row expects 404 although the test above saved a
  // design for the same book, so it depends on each test starting with fresh records. In the last
  // row the schema refuses an object where text is required.
  it.each([
    ['a book without a design', () => rawRequest(url(`/bookcover/${OWN_BOOK}/cover`), { headers: bearer() }), 404],
    ['an unknown book', () => rawRequest(url('/bookcover/nobook/cover'), { headers: bearer() }), 404],
    ["another user's book", () => postConfig(FOREIGN_BOOK, '{}'), 403],
    ['no token', () => postConfig(OWN_BOOK, '{}', { authorization: '' }), 401],
    ['a config that is no text', () =>
      rawRequest(url(`/bookcover/${OWN_BOOK}/cover`), { method: 'POST', headers: { ...bearer(), 'content-type': 'application/json' }, body: '{"config":{}}' }), 400],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('cover pictures', () => {
  it('keeps one picture per usage, the last one sent, and answers its bytes', async () => {
    await postImage(OWN_BOOK, 'coverImage', Buffer.from('first'));
    expect((await postImage(OWN_BOOK, 'coverImage', Buffer.from('second'))).status).toBe(200);
    const answer = await rawRequest(url(`/bookcover/image/${OWN_BOOK}/coverImage`), { headers: bearer() });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpg');
    expect(answer.body.toString()).toBe('second');
    // The names come in the order in which imageForm appended them, and the kept form is the one
    // of the second upload.
    expect(receivedCoverForms(kit.services.ctx).get(`${OWN_BOOK}/coverImage`)?.map((part) => part.name)).toEqual(['image_name', 'image_usage', 'image']);
    expect(coverImageDownloads(kit.services.ctx).get(`${OWN_BOOK}/coverImage`)).toBe(1);
  });

  it('takes a type without extension and serves it as bytes', async () => {
    // The type "image/" has nothing after the slash, so it fails the pattern for image types and
    // falls back to the general byte type.
    expect((await postImage(OWN_BOOK, 'frontImage', Buffer.from('x'), 'image/')).status).toBe(200);
    const answer = await rawRequest(url(`/bookcover/image/${OWN_BOOK}/frontImage`), { headers: bearer() });
    expect(answer.headers['content-type']).toBe('application/octet-stream');
  });

  // The large picture is 21 MiB against a limit of 20 MiB, so Fastify refuses the body with 413
  // before the handler runs. The JSON body in the last row has fields named like those of a parsed
  // form, but it was not made by the form reader and so gets the 400 for a missing form.
  it.each([
    ['a usage without picture', () => rawRequest(url(`/bookcover/image/${OWN_BOOK}/backgroundImage`), { headers: bearer() }), 404],
    ["another user's picture", () => rawRequest(url(`/bookcover/image/${FOREIGN_BOOK}/coverImage`), { headers: bearer() }), 403],
    ['an unknown usage', () => postImage(OWN_BOOK, 'spineImage'), 400],
    ['an empty picture', () => postImage(OWN_BOOK, 'coverImage', Buffer.alloc(0)), 400],
    ['a picture over the size limit', () => postImage(OWN_BOOK, 'coverImage', Buffer.alloc(21 * 1024 * 1024)), 413],
    ['JSON where a form belongs', () =>
      rawRequest(url(`/bookcover/${OWN_BOOK}/cover/image`), {
        method: 'POST',
        headers: { ...bearer(), 'content-type': 'application/json' },
        body: JSON.stringify({ parts: [], text: 'x' }),
      }), 400],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

describe('the test route', () => {
  it('stores a design and its pictures as if another device of the owner saved them', async () => {
    const config = { templateId: 'professional', title: 'Elsewhere', coverImage: 'file:///other/phone/b1/design/coverImage.jpg' };
    // The test routes sit at the server's origin, outside the book service's base path, and need
    // no token.
    const seeded = await rawRequest(`${kit.services.origin}/__test/bookcover/${OWN_BOOK}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ config, images: { coverImage: { base64: Buffer.from('cover').toString('base64') } } }),
    });
    expect(seeded.status).toBe(200);
    const design = await rawRequest(url(`/bookcover/${OWN_BOOK}/cover`), { headers: bearer() });
    // No template_id was sent, so it is taken from templateId in the config object, and the object
    // is stored as its JSON text.
    expect(design.json()).toMatchObject({ template_id: 'professional', config: JSON.stringify(config) });
    const picture = await rawRequest(url(`/bookcover/image/${OWN_BOOK}/coverImage`), { headers: bearer() });
    expect(picture.body.toString()).toBe('cover');
    const state = await rawRequest(`${kit.services.origin}/__test/bookcover/${OWN_BOOK}`);
    // The five bytes are the text "cover". The one download is the fetch just above; a usage never
    // asked for is listed with 0.
    expect(state.json()).toMatchObject({ images: { coverImage: { size: 5 } }, downloads: { coverImage: 1, frontImage: 0 } });
  });
});

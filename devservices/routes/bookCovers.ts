/*
 * Keeps the cover design of each book, a configuration text and one picture per usage, and serves
 * it to the book's owner. Uploads pass through a multipart parser that turns the raw body into a
 * marked form object; the handler then checks the owner, the mark and the fields before it stores
 * anything. Pictures, received forms and download counts sit in separate tables under the same
 * "bookId/usage" key. In test mode two more routes write and read the same tables without a token.
 * The owner lookup is passed in, so the routes do not depend on where book records are kept.
 */
import type { FormData as NodeFormData } from 'undici-types';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { bookOwner } from '../records/bookRecords';
import type { DevContext } from '../context';

/** The id of a book's owner; undefined when there is no such book. */
export type BookOwnerOf = (bookId: string) => string | undefined;

/** A book's cover configuration, the text kept exactly as it was sent. */
export type DevCoverConfig = { book_id: string; template_id: string | null; config: string; is_current: boolean; updated_at: string };

/**
 * contentType is sent back as the response header, so it should be set through storeImage, which
 * replaces types it does not accept.
 */
export type DevCoverImage = { name: string; contentType: string; bytes: Buffer; updated_at: string };

type BookParams = { bookId: string };
type ImageParams = BookParams & { usage: string };
type ConfigBody = { book_id?: string; template_id?: string | null; config: string; is_current?: boolean };
type TestCoverBody = { template_id?: string | null; config: string | Record<string, unknown>; images?: Record<string, { base64: string; type?: string }> };

const PREFIX = '/books-api';
/**
 * These names are part of the picture keys and are checked on upload. The test route that reports
 * state also walks this list, so a usage added here shows up there too.
 */
const USAGES = ['coverImage', 'backgroundImage', 'frontImage'];
/**
 * The limit of 20,971,520 bytes covers the whole multipart body, so the largest picture is
 * slightly smaller, by the size of the boundaries and the other fields.
 */
const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
/**
 * Needs at least one character after the slash and allows no parameters: "image/jpg" passes,
 * "image/" and "image/png; q=1" do not.
 */
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/** One configuration per book. */
export const coverConfigTable = (ctx: DevContext) => ctx.store.table<DevCoverConfig>('bookCoverConfigs');
/** One picture per book and usage, keyed "bookId/usage". */
export const coverImageTable = (ctx: DevContext) => ctx.store.table<DevCoverImage>('bookCoverImages');
/** The last picture form of each book and usage, keyed "bookId/usage", parts in the order they came: tests read what the app sent. */
export const receivedCoverForms = (ctx: DevContext) => ctx.store.table<ReceivedCoverPart[]>('bookCoverImageForms');
/** How often each picture was fetched, keyed "bookId/usage": the browser tests check that a card asks once. */
export const coverImageDownloads = (ctx: DevContext) => ctx.store.table<number>('bookCoverImageDownloads');

const imageKey = (bookId: string, usage: string) => `${bookId}/${usage}`;

/** The signed-in owner of the book; otherwise answers 401, 404 or 403 and gives undefined. */
function requireOwner(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, ownerOf: BookOwnerOf, bookId: string): string | undefined {
  // The order decides the answer: a caller without a valid token gets 401 and learns nothing about
  // the book, then comes 404 for an unknown book, then 403 for someone else's.
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const owner = ownerOf(bookId);
  // void throws away the reply object that send returns, so the caller gets undefined and knows
  // the answer has gone out.
  if (owner === undefined) return void reply.code(404).send({ detail: 'Book not found' });
  if (owner !== userId) return void reply.code(403).send({ detail: 'Not allowed for this book' });
  return userId;
}

/** One part of a multipart form as it arrived: a text, or a file's name, type and size. */
export type ReceivedCoverPart = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

/**
 * text gives undefined for a file part and file gives undefined for a text part, so a field of the
 * wrong kind is treated like a missing one. The bytes of a file are copied out only when bytes is
 * called.
 */
type ReceivedCoverForm = {
  parts: ReceivedCoverPart[];
  text(name: string): string | undefined;
  file(name: string): { type: string; bytes(): Promise<Buffer> } | undefined;
};

// Only bodies this reader made are forms; a JSON body of the same shape is not.
const parsedForms = new WeakSet<object>();
/**
 * The mark makes the cast hold. Without it, a JSON body with a field named text would reach the
 * handler as a form and fail when its missing file method is called. The set is weak, so a mark
 * does not keep a finished request's body in memory.
 */
const formOf = (body: unknown) => (typeof body === 'object' && body !== null && parsedForms.has(body) ? (body as ReceivedCoverForm) : undefined);

/** Node's own multipart reader (the web `Request`). */
async function parseForm(contentType: string, body: Buffer): Promise<ReceivedCoverForm> {
  // A Buffer can be a window onto a larger shared block of memory, so the offset and length are
  // needed; the bare body.buffer could bring in bytes that are not part of this request.
  const bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength) as Uint8Array<ArrayBuffer>;
  // Nothing is sent anywhere: the Request exists only to decode the body. It needs the original
  // content-type, which carries the boundary.
  const request = new Request('http://devservices.local/', { method: 'POST', headers: { 'content-type': contentType }, body: bytes });
  // The app's React Native typings name a narrower FormData than the one Node hands back.
  const data = (await request.formData().catch(() => {
    // Gives the parse failure a status, so that Fastify answers 400 and not 500.
    throw Object.assign(new Error('Malformed multipart body'), { statusCode: 400 });
  })) as unknown as NodeFormData;
  const form: ReceivedCoverForm = {
    parts: [...data.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size },
    ),
    // When a name occurs twice, get returns the first value, while parts above lists them all.
    text: (name) => {
      const value = data.get(name);
      return typeof value === 'string' ? value : undefined;
    },
    file: (name) => {
      const value = data.get(name);
      if (value === null || typeof value === 'string') return undefined;
      return { type: value.type, bytes: async () => Buffer.from(await value.arrayBuffer()) };
    },
  };
  parsedForms.add(form);
  return form;
}

/**
 * Accepts a single file name of up to 255 characters: "coverImage.jpg" passes, while "a/b.jpg",
 * "..", an empty name or one with a NUL character do not. It is a type guard, so name is a string
 * after the check.
 */
const isPlainName = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !/[/\\\0]/.test(value) && value.length <= 255;

/**
 * Both the upload route and the test route store through here, so the type rule holds for each. An
 * earlier picture under the same key is replaced. The time comes from ctx.now, so it follows the
 * clock of the context.
 */
function storeImage(ctx: DevContext, bookId: string, usage: string, name: string, type: string, bytes: Buffer): DevCoverImage {
  // The app names types from file extensions ("image/jpg", or "image/" without one); anything else is stored as bytes.
  const image = { name, contentType: IMAGE_TYPE.test(type) ? type : 'application/octet-stream', bytes, updated_at: new Date(ctx.now()).toISOString() };
  coverImageTable(ctx).set(imageKey(bookId, usage), image);
  return image;
}

/**
 * Replaces the whole record: a template left out is stored as null, and the one from the earlier
 * design is not carried over.
 */
function storeConfig(ctx: DevContext, bookId: string, config: string, templateId: string | null, isCurrent: boolean): DevCoverConfig {
  const record = { book_id: bookId, template_id: templateId, config, is_current: isCurrent, updated_at: new Date(ctx.now()).toISOString() };
  coverConfigTable(ctx).set(bookId, record);
  return record;
}

/**
 * Fastify checks this before the handler runs, so a malformed body gets 400 even when the token is
 * missing or the book is unknown.
 */
const configSchema = {
  body: {
    type: 'object',
    required: ['config'],
    properties: {
      book_id: { type: 'string' },
      template_id: { type: ['string', 'null'] },
      config: { type: 'string' },
      is_current: { type: 'boolean' },
    },
  },
};

/** The book service's cover designs: a configuration and up to three pictures per book, for its owner only. */
export function registerBookCovers(app: FastifyInstance, ctx: DevContext, ownerOf: BookOwnerOf): void {
  // The scope keeps the multipart parser to the cover routes. Fastify itself waits for the plugin
  // to load, so the result of register is dropped.
  void app.register(async (scope) => {
    // The parser runs before the handler, so the body has been read in full and decoded by the
    // time the owner is checked.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_IMAGE_BYTES }, async (request: FastifyRequest, body: Buffer) =>
      parseForm(request.headers['content-type'] ?? '', body),
    );

    scope.post<{ Params: BookParams; Body: ConfigBody }>(`${PREFIX}/bookcover/:bookId/cover`, { schema: configSchema }, async (request, reply) => {
      const { bookId } = request.params;
      if (!requireOwner(request, reply, ctx, ownerOf, bookId)) return reply;
      // Defaults apply to absent fields only: no template_id gives null and no is_current gives
      // true, while a false that was sent stays false.
      const { book_id: given, template_id: templateId = null, config, is_current: isCurrent = true } = request.body;
      if (given !== undefined && given !== bookId) return reply.code(400).send({ detail: 'book_id does not match' });
      return storeConfig(ctx, bookId, config, templateId, isCurrent);
    });

    scope.get<{ Params: BookParams }>(`${PREFIX}/bookcover/:bookId/cover`, async (request, reply) => {
      const { bookId } = request.params;
      if (!requireOwner(request, reply, ctx, ownerOf, bookId)) return reply;
      const record = coverConfigTable(ctx).get(bookId);
      return record ?? reply.code(404).send({ detail: 'Cover design not found' });
    });

    scope.post<{ Params: BookParams }>(`${PREFIX}/bookcover/:bookId/cover/image`, { bodyLimit: MAX_IMAGE_BYTES }, async (request, reply) => {
      const { bookId } = request.params;
      if (!requireOwner(request, reply, ctx, ownerOf, bookId)) return reply;
      // All checks from here on come before the first write, so a refused upload leaves the
      // earlier picture and its recorded form untouched.
      const form = formOf(request.body);
      const file = form?.file('image');
      if (!form || !file) return reply.code(400).send({ detail: 'Expected a multipart form with an image' });
      const usage = form.text('image_usage');
      const name = form.text('image_name');
      if (!usage || !USAGES.includes(usage)) return reply.code(400).send({ detail: 'Unknown image_usage' });
      if (!isPlainName(name)) return reply.code(400).send({ detail: 'Invalid image_name' });
      const bytes = await file.bytes();
      if (bytes.length === 0) return reply.code(400).send({ detail: 'The image is empty' });
      const image = storeImage(ctx, bookId, usage, name, file.type, bytes);
      // Written only after the picture was stored, so this table shows the last accepted form, not
      // the last attempt.
      receivedCoverForms(ctx).set(imageKey(bookId, usage), form.parts);
      return { book_id: bookId, image_usage: usage, image_name: image.name, size: bytes.length };
    });

    scope.get<{ Params: ImageParams }>(`${PREFIX}/bookcover/image/:bookId/:usage`, async (request, reply) => {
      const { bookId, usage } = request.params;
      if (!requireOwner(request, reply, ctx, ownerOf, bookId)) return reply;
      const key = imageKey(bookId, usage);
      // Counted before the lookup, so an owner's request for a picture that does not exist counts
      // as well. Requests refused by requireOwner do not.
      coverImageDownloads(ctx).set(key, (coverImageDownloads(ctx).get(key) ?? 0) + 1);
      const image = coverImageTable(ctx).get(key);
      if (!image) return reply.code(404).send({ detail: 'Cover image not found' });
      return reply.type(image.contentType).send(image.bytes);
    });

    // Leaves the plugin function early, so the two routes below do not exist outside test mode.
    if (!ctx.testMode) return;

    // A design and its pictures as another device of the owner saved them.
    scope.post<{ Params: BookParams; Body: TestCoverBody }>(
      '/__test/bookcover/:bookId',
      {
        bodyLimit: MAX_IMAGE_BYTES * 2,
        schema: {
          body: {
            type: 'object',
            required: ['config'],
            properties: {
              template_id: { type: ['string', 'null'] },
              config: { anyOf: [{ type: 'string' }, { type: 'object' }] },
              images: { type: 'object', additionalProperties: { type: 'object', required: ['base64'], properties: { base64: { type: 'string' }, type: { type: 'string' } } } },
            },
          },
        },
      },
      async (request, reply) => {
        const { bookId } = request.params;
        const { config, images = {} } = request.body;
        // Every usage is checked before anything is stored, so one unknown name cannot leave a
        // design behind with only some of its pictures.
        if (Object.keys(images).some((usage) => !USAGES.includes(usage))) return reply.code(400).send({ detail: 'Unknown image usage' });
        const text = typeof config === 'string' ? config : JSON.stringify(config);
        // A template_id in the body wins, then a templateId inside a config sent as an object,
        // then null. A config sent as text is not parsed to look for one.
        const templateId = request.body.template_id ?? (typeof config === 'object' && typeof config.templateId === 'string' ? config.templateId : null);
        storeConfig(ctx, bookId, text, templateId, true);
        for (const [usage, { base64, type = 'image/jpeg' }] of Object.entries(images)) {
          // Goes straight to the picture table, so neither the received forms nor the download
          // counts change. Pictures of usages not named in the request stay as they were.
          storeImage(ctx, bookId, usage, `${usage}.jpg`, type, Buffer.from(base64, 'base64'));
        }
        return { book_id: bookId, images: Object.keys(images) };
      },
    );

    scope.get<{ Params: BookParams }>('/__test/bookcover/:bookId', async (request) => {
      const { bookId } = request.params;
      const images = Object.fromEntries(
        USAGES.flatMap((usage) => {
          const image = coverImageTable(ctx).get(imageKey(bookId, usage));
          return image ? [[usage, { name: image.name, type: image.contentType, size: image.bytes.length }]] : [];
        }),
      );
      // Lists every usage, with 0 for one never fetched, whereas images above holds only those
      // that are stored.
      const downloads = Object.fromEntries(USAGES.map((usage) => [usage, coverImageDownloads(ctx).get(imageKey(bookId, usage)) ?? 0]));
      return { config: coverConfigTable(ctx).get(bookId) ?? null, images, downloads };
    });
  });
}

/** The cover routes over the book service's own records. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  // bookOwner is called on each request, so a book added after registration is found too.
  registerBookCovers(app, ctx, (bookId) => bookOwner(ctx, bookId));
}

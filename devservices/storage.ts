/*
 * Keeps uploaded objects in a map in memory and lets HTTP clients reach them only through
 * addresses signed with an HMAC. `presign` writes the method, encoded path and expiry into the
 * signature, and `authorise` recomputes it from the incoming request before turning the path back
 * into a map key. The routes call `authorise` first and touch the map only with the path it
 * returns. Code in the same process can use `put`, `get` and `delete` directly, with no signature.
 * Key and objects belong to one `createStorage` call, so addresses and contents end with it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type StorageOperation = 'PUT' | 'GET';
export type StoredObject = { body: Buffer; contentType: string };

export type ObjectStorage = {
  /** An absolute address that allows one operation on one object until it expires. */
  presign(objectPath: string, operation: StorageOperation, expiresInSeconds: number): string;
  put(objectPath: string, body: Buffer, contentType: string): void;
  get(objectPath: string): StoredObject | undefined;
  /** Removes the object; a missing one counts as removed. */
  delete(objectPath: string): void;
};

/**
 * `origin` is a function called at each `presign`, so the storage can be created before the server
 * knows its address.
 */
export type StorageOptions = { origin: () => string; now?: () => number };

const PREFIX = '/storage/';
const MAX_OBJECT_BYTES = 200 * 1024 * 1024;

/** Object paths are plain segments; anything that could climb or collapse is refused. */
function segmentsOf(objectPath: string): string[] {
  const segments = objectPath.split('/');
  // A leading, trailing or doubled slash yields an empty segment, so `/a`, `a/` and `a//b` are all
  // refused.
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\0'))) {
    throw new Error('Invalid object path');
  }
  return segments;
}

/** In-memory object storage reached only through signed, expiring addresses. */
export function createStorage({ origin, now = Date.now }: StorageOptions): ObjectStorage & {
  /** The object a signed request may act on, or the status that refuses it. */
  authorise(method: string, rawUrl: string): { objectPath: string } | { status: 403 | 400 };
} {
  const key = randomBytes(32);
  const objects = new Map<string, StoredObject>();
  // The path is signed in its encoded form with the prefix, so `authorise` must be given the raw
  // request URL; a decoded one would not match for names with spaces.
  const signature = (method: string, path: string, expires: string) =>
    createHmac('sha256', key).update(`${method}\n${path}\n${expires}`).digest('hex');

  return {
    presign(objectPath, operation, expiresInSeconds) {
      if (!Number.isInteger(expiresInSeconds) || expiresInSeconds <= 0) throw new Error('Invalid expiry');
      // Encodes segment by segment so the slashes stay separators: `a b/c` becomes
      // `/storage/a%20b/c`.
      const path = PREFIX + segmentsOf(objectPath).map(encodeURIComponent).join('/');
      // Rounding down can cost up to a second: at 10,900 ms with 60 seconds the expiry is 70,
      // which leaves 59.1 seconds.
      const expires = String(Math.floor(now() / 1000) + expiresInSeconds);
      return `${origin()}${path}?expires=${expires}&signature=${signature(operation, path, expires)}`;
    },
    put(objectPath, body, contentType) {
      // Splitting and joining gives the same string back; the call is there to throw on an invalid
      // path. An existing object is replaced.
      objects.set(segmentsOf(objectPath).join('/'), { body, contentType });
    },
    get(objectPath) {
      return objects.get(objectPath);
    },
    delete(objectPath) {
      objects.delete(objectPath);
    },
    authorise(method, rawUrl) {
      const [path, query = ''] = rawUrl.split('?', 2);
      const params = new URLSearchParams(query);
      const expires = params.get('expires') ?? '';
      const given = Buffer.from(params.get('signature') ?? '');
      const expected = Buffer.from(signature(method, path, expires));
      // The length test must come first, because `timingSafeEqual` throws on buffers of different
      // length.
      if (!/^\d+$/.test(expires) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return { status: 403 };
      }
      if (Number(expires) * 1000 <= now()) return { status: 403 };
      try {
        // Decoding undoes the encoding in `presign`, giving the key `put` and `get` use; a
        // malformed escape throws and ends as 400.
        return { objectPath: path.slice(PREFIX.length).split('/').map(decodeURIComponent).join('/') };
      } catch {
        return { status: 400 };
      }
    },
  };
}

type SignedStorage = ReturnType<typeof createStorage>;

function refuse(reply: FastifyReply, status: number) {
  return reply.code(status).send({ detail: status === 403 ? 'Address altered or expired' : 'Bad address' });
}

/** PUT stores the raw body as sent, GET hands it back; both only with a valid signature. */
export function registerStorageRoutes(app: FastifyInstance, storage: SignedStorage): void {
  app.register(async (scope) => {
    // Without this, Fastify's own parsers would turn JSON and plain text bodies into values
    // instead of bytes. The change stays inside this registered scope.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, done) => done(null, body));

    scope.put(`${PREFIX}*`, { bodyLimit: MAX_OBJECT_BYTES }, async (request: FastifyRequest, reply) => {
      const access = storage.authorise('PUT', request.url);
      if ('status' in access) return refuse(reply, access.status);
      // A PUT without a body has no buffer here and is stored as an empty object.
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      storage.put(access.objectPath, body, request.headers['content-type'] ?? 'application/octet-stream');
      return reply.code(200).send({ size: body.length });
    });

    scope.get(`${PREFIX}*`, async (request, reply) => {
      const access = storage.authorise('GET', request.url);
      if ('status' in access) return refuse(reply, access.status);
      const object = storage.get(access.objectPath);
      if (!object) return reply.code(404).send({ detail: 'No such object' });
      return reply.type(object.contentType).send(object.body);
    });
  });
}

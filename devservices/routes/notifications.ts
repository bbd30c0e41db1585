/*
 * Serves a signed-in user's in-app notifications and profile photo from two tables in the
 * context's store, both keyed by user id. The user-facing routes start with ownUser, which has
 * already sent the refusal when it returns undefined, so the handler then just returns the reply.
 * New notifications go to the front of a user's list and paging relies on that order, while the
 * read marks change the stored records in place. The photo upload and the read marks live in
 * Fastify scopes of their own, which keeps their body parsers away from the other routes. In test
 * mode two more routes fill the same tables without a token.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { readMultipartForm } from '../multipartForm';

/**
 * Stored and sent in the same shape: the routes return these objects as they are, so a field added
 * here also reaches the clients.
 */
export type InAppRecord = {
  id: string;
  is_read: boolean;
  created_at: string;
  message: { sub_type: string; action_url: string };
};

type UserParams = { userId: string };
type NotificationParams = UserParams & { notificationId: string };
type PageQuery = { offset?: string; limit?: string };
/**
 * Only the message is required; the seed route fills in an id, the unread state and the creation
 * time where they are absent.
 */
type SeedBody = { userId: string; notification: Partial<InAppRecord> & { message: InAppRecord['message'] } };
type PhotoBody = { userId: string; base64: string };

const PREFIX = '/users-api';
// A profile photo is small: the app sends 144 by 144 pixels.
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/**
 * The extra 64 KiB leaves room for boundaries and part headers, so a photo of exactly 2 MiB still
 * fits: 2,097,152 + 65,536 = 2,162,688 bytes. Fastify refuses a longer body before the handler
 * runs.
 */
const MAX_PHOTO_FORM_BYTES = MAX_PHOTO_BYTES + 64 * 1024;
/**
 * Only the opening bytes are compared, and at least one more must follow: the shortest accepted
 * JPEG has 4 bytes, the shortest PNG 9.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether the bytes begin as a JPEG or a PNG picture does. */
const isPhoto = (bytes: Buffer) =>
  (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) ||
  (bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE));

/** Each user's notifications, newest first. */
export function notificationTable(ctx: DevContext): Map<string, InAppRecord[]> {
  // Looked up by name at each use, so a write is seen later only as long as the store hands back
  // the same map for the same name.
  return ctx.store.table<InAppRecord[]>('inAppNotifications');
}

/** Each user's profile photo bytes; the photo upload writes here too. */
export function profilePhotoTable(ctx: DevContext): Map<string, Buffer> {
  return ctx.store.table<Buffer>('profilePhotos');
}

/** The signed-in user, who may only reach their own records. */
function ownUser(request: FastifyRequest<{ Params: UserParams }>, reply: FastifyReply, ctx: DevContext): string | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  // A valid token for u1 on a path for u2 ends here with 403; a missing or bad token was already
  // answered by requireUser.
  if (userId !== request.params.userId) {
    reply.code(403).send({ detail: 'Not allowed for this user' });
    return undefined;
  }
  return userId;
}

/**
 * Reads a query value as a whole number held between min and max. parseInt takes the leading
 * digits, so "12abc" gives 12, while a missing value or "abc" gives the fallback. For the page
 * limit (10, 1, 100), "500" becomes 100 and "0" becomes 1.
 */
function whole(value: string | undefined, fallback: number, min: number, max: number): number {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? Math.min(max, Math.max(min, parsed)) : fallback;
}

/** The photo upload: one JPEG or PNG file in the form field "file", which replaces the user's photo. */
function registerPhotoUpload(app: FastifyInstance, ctx: DevContext): void {
  void app.register(async (scope) => {
    // Hands the raw bytes on as the body; the parsing waits until the handler has checked the
    // user.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_PHOTO_FORM_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    scope.post<{ Params: UserParams; Body: unknown }>(`${PREFIX}/user/:userId/upload-photo`, async (request, reply) => {
      const userId = ownUser(request, reply, ctx);
      if (!userId) return reply;
      // The boundary stands in the content type header, so parsing needs both header and body. A
      // body of another type, such as JSON, is no Buffer and ends in the 400 below.
      const form = Buffer.isBuffer(request.body) ? await readMultipartForm(request.headers['content-type'] ?? '', request.body) : null;
      if (!form) return reply.code(400).send({ detail: 'Expected multipart form data' });
      const parts = form.getAll('file');
      const [file] = parts;
      // getAll also returns plain text fields, as strings, so one text field named "file" is
      // refused just like no file or two.
      if (parts.length !== 1 || typeof file === 'string') return reply.code(422).send({ detail: 'One file is required in the field "file"' });
      const bytes = Buffer.from(await file.arrayBuffer());
      // The form limit lets a file run somewhat over 2 MiB, so the file itself is measured again
      // here.
      if (bytes.length > MAX_PHOTO_BYTES) return reply.code(413).send({ detail: 'The photo is too large' });
      if (!isPhoto(bytes)) return reply.code(415).send({ detail: 'The photo must be a JPEG or PNG picture' });
      // Reached only after all the checks, so a refused upload leaves the previous photo in place.
      profilePhotoTable(ctx).set(userId, bytes);
      return { message: 'Profile photo uploaded' };
    });
  });
}

/** In-app notifications and the profile photo of the user service. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  registerPhotoUpload(app, ctx);
  // Gives the stored array, or a new empty one that is not in the table. The entries are the
  // stored objects themselves, which is why setting is_read on them lasts.
  const listOf = (userId: string) => notificationTable(ctx).get(userId) ?? [];

  app.get<{ Params: UserParams; Querystring: PageQuery }>(
    `${PREFIX}/notification/:userId/in_app_notifications`,
    async (request, reply) => {
      const userId = ownUser(request, reply, ctx);
      if (!userId) return reply;
      const offset = whole(request.query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
      const limit = whole(request.query.limit, 10, 1, 100);
      const all = listOf(userId);
      // With 12 records, offset 10 and limit 10 give two items and has_more false. An offset past
      // the end gives an empty page, not an error.
      return { items: all.slice(offset, offset + limit), has_more: offset + limit < all.length };
    },
  );

  app.get<{ Params: UserParams }>(`${PREFIX}/notification/:userId/in_app_notifications/unread_count`, async (request, reply) => {
    const userId = ownUser(request, reply, ctx);
    if (!userId) return reply;
    return { count: listOf(userId).filter((entry) => !entry.is_read).length };
  });

  // The read marks carry no body; clients may still send a content type with an empty one.
  void app.register(async (scope) => {
    // Fastify's built-in JSON parser rejects an empty body and would win over the "*" parser
    // below, so it has to go first. Only this scope is affected.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));
    scope.put<{ Params: UserParams }>(`${PREFIX}/notification/:userId/in_app_notifications/read_status`, async (request, reply) => {
      const userId = ownUser(request, reply, ctx);
      if (!userId) return reply;
      // Collected before the marking, so the answer counts the records that changed; a second call
      // reports 0.
      const unread = listOf(userId).filter((entry) => !entry.is_read);
      for (const entry of unread) entry.is_read = true;
      return { updated: unread.length };
    });

    scope.put<{ Params: NotificationParams }>(
      `${PREFIX}/notification/:userId/in_app_notifications/:notificationId/read_status`,
      async (request, reply) => {
        const userId = ownUser(request, reply, ctx);
        if (!userId) return reply;
        // Searches only the caller's own list, so the id of another user's notification gives 404.
        // Marking an entry that is already read succeeds again.
        const entry = listOf(userId).find((candidate) => candidate.id === request.params.notificationId);
        if (!entry) return reply.code(404).send({ detail: 'Notification not found' });
        entry.is_read = true;
        return entry;
      },
    );
  });

  app.get<{ Params: UserParams }>(`${PREFIX}/user/:userId/download-photo`, async (request, reply) => {
    const userId = ownUser(request, reply, ctx);
    if (!userId) return reply;
    const photo = profilePhotoTable(ctx).get(userId);
    // A user without a photo is the usual case, not an error: an empty success, which the app reads as none.
    if (!photo) return reply.code(204).send();
    return reply.type('image/jpeg').send(photo);
  });

  // Everything registered below exists in test mode only, so a regular route has to go above this
  // line.
  if (!ctx.testMode) return;

  // Test-only: adds a notification for a user and tells their sockets, as the real service does.
  app.post<{ Body: SeedBody }>(
    '/__test/notifications',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'notification'],
          properties: {
            userId: { type: 'string', minLength: 1 },
            notification: { type: 'object', required: ['message'], properties: { message: { type: 'object' } } },
          },
        },
      },
    },
    async (request) => {
      const { userId, notification } = request.body;
      const record: InAppRecord = {
        id: notification.id ?? randomUUID(),
        is_read: notification.is_read ?? false,
        created_at: notification.created_at ?? new Date(ctx.now()).toISOString(),
        message: notification.message,
      };
      // Builds a new array with the record in front. The position follows the order of insertion,
      // even when the caller supplies an older created_at.
      notificationTable(ctx).set(userId, [record, ...listOf(userId)]);
      // Pushed after the record is stored, so a client that reloads its list on this event finds
      // it there.
      const delivered = ctx.socket.pushEvent(userId, { type: 'notification', id: userId, action: 'new', data: { id: record.id } });
      return { id: record.id, delivered };
    },
  );

  app.post<{ Body: PhotoBody }>(
    '/__test/profile-photo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'base64'],
          properties: { userId: { type: 'string', minLength: 1 }, base64: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => {
      // Stores the decoded bytes directly, without the upload's size and picture checks.
      profilePhotoTable(ctx).set(request.body.userId, Buffer.from(request.body.base64, 'base64'));
      return { ok: true };
    },
  );
}

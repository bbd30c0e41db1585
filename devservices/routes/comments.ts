import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { canReadStory as canReadSharedStory, requireReadableStory } from '../records/storyRecords';
import { storyTable } from '../records/mediaItemRecords';

/** A comment as the story service keeps and sends it. */
export type DevComment = {
  id: string;
  comment_text: string | null;
  user_id: string;
  story_id: string;
  created_at: string;
  is_deleted: number;
  deleted_at: string | null;
  /** When the service last received a change to it (its first push or its deletion); pulls filter by it. */
  received_at: string;
};

type StoryParams = { storyId: string };
type SinceQuery = { since?: string };
type CountQuery = { story_ids?: string | string[] };
type SyncEntry = Omit<DevComment, 'comment_text' | 'is_deleted' | 'deleted_at' | 'received_at'> & {
  comment_text?: string | null;
  is_deleted?: number | null;
  deleted_at?: string | null;
};

const PREFIX = '/stories-api';

export const commentTable = (ctx: DevContext) => ctx.store.table<DevComment>('comments');

/** Whether the user may read (and so comment on) the story: its author or a reader it is shared with. */
export function canReadStory(ctx: DevContext, userId: string, storyId: string): boolean {
  const story = storyTable(ctx).get(storyId);
  return !!story && canReadSharedStory(ctx, story, userId);
}


const storyComments = (ctx: DevContext, storyId: string) =>
  [...commentTable(ctx).values()].filter((comment) => comment.story_id === storyId).sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at));

/**
 * Comments received (or deleted) at or after the time. The service's own time, not the device's
 * creation time: a comment written offline and pushed late is newer than every earlier pull.
 */
const changedSince = (since: number) => (comment: DevComment) =>
  Date.parse(comment.received_at) >= since || (comment.deleted_at !== null && Date.parse(comment.deleted_at) >= since);

const syncSchema = {
  body: {
    type: 'array',
    items: {
      type: 'object',
      required: ['id', 'story_id', 'user_id', 'created_at'],
      properties: {
        id: { type: 'string', minLength: 1 },
        story_id: { type: 'string' },
        user_id: { type: 'string' },
        comment_text: { type: ['string', 'null'] },
        created_at: { type: 'string' },
        is_deleted: { type: ['integer', 'null'] },
        deleted_at: { type: ['string', 'null'] },
      },
    },
  },
};

/** Why the batch is refused, or null when every entry is the caller's own comment on this story. */
function refusal(ctx: DevContext, userId: string, storyId: string, entries: SyncEntry[]): { status: number; detail: string } | null {
  for (const entry of entries) {
    if (entry.story_id !== storyId) return { status: 400, detail: 'A comment of another story' };
    if (Number.isNaN(Date.parse(entry.created_at))) return { status: 400, detail: 'Invalid creation time' };
    const stored = commentTable(ctx).get(entry.id);
    if (entry.user_id !== userId || (stored && stored.user_id !== userId)) return { status: 403, detail: 'Not your comment' };
  }
  return null;
}

/** The story service's comments: pull since a time, push a batch, count per story. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Params: StoryParams; Querystring: SinceQuery }>(`${PREFIX}/story/:storyId/comments`, async (request, reply) => {
    const { storyId } = request.params;
    if (!requireReadableStory(request, reply, ctx, storyId)) return reply;
    const { since } = request.query;
    if (since === undefined) return storyComments(ctx, storyId);
    const time = Date.parse(since);
    if (Number.isNaN(time)) return reply.code(400).send({ detail: 'Invalid since' });
    return storyComments(ctx, storyId).filter(changedSince(time));
  });

  app.post<{ Params: StoryParams; Body: SyncEntry[] }>(`${PREFIX}/story/:storyId/comments/sync`, { schema: syncSchema }, async (request, reply) => {
    const { storyId } = request.params;
    const userId = requireReadableStory(request, reply, ctx, storyId)?.userId;
    if (!userId) return reply;
    const refused = refusal(ctx, userId, storyId, request.body);
    if (refused) return reply.code(refused.status).send({ detail: refused.detail });
    const table = commentTable(ctx);
    for (const entry of request.body) {
      const stored = table.get(entry.id);
      // The text and creation time are the first push's; later pushes can only delete.
      const isDeleted = stored?.is_deleted || entry.is_deleted ? 1 : 0;
      const isChange = !stored || (isDeleted === 1 && !stored.is_deleted);
      table.set(entry.id, {
        id: entry.id,
        comment_text: stored ? stored.comment_text : (entry.comment_text ?? null),
        user_id: userId,
        story_id: storyId,
        created_at: stored ? stored.created_at : new Date(Date.parse(entry.created_at)).toISOString(),
        is_deleted: isDeleted,
        deleted_at: isDeleted ? (stored?.deleted_at ?? entry.deleted_at ?? new Date(ctx.now()).toISOString()) : null,
        received_at: isChange ? new Date(ctx.now()).toISOString() : stored.received_at,
      });
    }
    ctx.log(`comments of story ${storyId}: ${request.body.length} synced`);
    return { synced: request.body.length };
  });

  app.get<{ Querystring: CountQuery }>(`${PREFIX}/story/comments/count`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const asked = request.query.story_ids;
    const storyIds = [...new Set(asked === undefined ? [] : [asked].flat())].filter((storyId) => canReadStory(ctx, userId, storyId));
    return storyIds.map((storyId) => ({
      story_id: storyId,
      count: storyComments(ctx, storyId).filter((comment) => !comment.is_deleted).length,
    }));
  });
}

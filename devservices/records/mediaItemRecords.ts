import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';

/** A story: whose it is and, once the story routes wrote them, its title, times and likes. */
export type DevStory = {
  id: string;
  user_id: string;
  title?: string;
  locale?: string;
  created_at?: string;
  updated_at?: string;
  /** The users who like it. */
  liked_by?: string[];
};

/** A media item as the story service keeps it; the file bytes live in object storage at `file_path`. */
export type DevMediaItem = {
  id: string;
  story_id: string;
  name: string;
  media_type: 'audio' | 'image';
  local_path: string | null;
  selected_position: number;
  transcript: string | null;
  last_mod_ts: string;
  info: string | null;
  file_path: string | null;
  duration: number | null;
  /** A trial upload, which the lists and comparisons do not show. */
  is_dry_run?: boolean;
};

export const storyTable = (ctx: DevContext) => ctx.store.table<DevStory>('stories');
export const mediaItemTable = (ctx: DevContext) => ctx.store.table<DevMediaItem>('mediaItems');

/** The storage path of a story's media object. */
export const mediaObjectPath = (storyId: string, type: string, name: string) => `stories/${storyId}/${type}/${name}`;

/** The story's items that the lists show, in order of creation. */
export function listedItems(ctx: DevContext, storyId: string): DevMediaItem[] {
  return [...mediaItemTable(ctx).values()].filter((item) => item.story_id === storyId && !item.is_dry_run);
}

/** The answer form of an item: the stored fields without the internal ones. */
export function remoteForm(item: DevMediaItem): Omit<DevMediaItem, 'is_dry_run'> {
  const { is_dry_run: _isDryRun, ...shown } = item;
  return shown;
}

/** The signed-in user and a story they may use. */
export type StoryAccess = { userId: string; story: DevStory };

/** Whether the user may use the story. */
export type StoryCheck = (story: DevStory, userId: string) => boolean;

const isOwner: StoryCheck = (story, userId) => story.user_id === userId;

/**
 * The signed-in user and the story when `mayUse` lets them at it; otherwise answers 401, 404 or 403
 * and gives undefined, and the handler then returns `reply`.
 */
export function requireStoryAccess(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: DevContext,
  storyId: string,
  mayUse: StoryCheck,
): StoryAccess | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const story = storyTable(ctx).get(storyId);
  if (!story) {
    reply.code(404).send({ detail: 'Story not found' });
    return undefined;
  }
  if (!mayUse(story, userId)) {
    reply.code(403).send({ detail: 'Not allowed for this story' });
    return undefined;
  }
  return { userId, story };
}

/** The item when `mayUse` lets the signed-in user at its story; otherwise answers as `requireStoryAccess` (404 for no item). */
export function requireItemAccess(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: DevContext,
  mediaId: string,
  mayUse: StoryCheck,
): DevMediaItem | undefined {
  const item = mediaItemTable(ctx).get(mediaId);
  if (!item) {
    if (requireUser(request, reply, ctx)) reply.code(404).send({ detail: 'Media item not found' });
    return undefined;
  }
  return requireStoryAccess(request, reply, ctx, item.story_id, mayUse) ? item : undefined;
}

/** The signed-in user when they own the story; otherwise answers as `requireStoryAccess`. */
export function requireOwnStory(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, storyId: string): string | undefined {
  return requireStoryAccess(request, reply, ctx, storyId, isOwner)?.userId;
}

/** The item when the signed-in user owns its story; otherwise answers as `requireItemAccess`. */
export function requireOwnItem(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, mediaId: string): DevMediaItem | undefined {
  return requireItemAccess(request, reply, ctx, mediaId, isOwner);
}

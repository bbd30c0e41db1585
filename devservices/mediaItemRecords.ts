import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from './auth';
import type { DevContext } from './context';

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

/**
 * The signed-in user when they own the story; otherwise answers 401, 404 or 403 and gives
 * undefined, and the handler then returns `reply`.
 */
export function requireOwnStory(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, storyId: string): string | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const story = storyTable(ctx).get(storyId);
  if (!story) {
    reply.code(404).send({ detail: 'Story not found' });
    return undefined;
  }
  if (story.user_id !== userId) {
    reply.code(403).send({ detail: 'Not allowed for this story' });
    return undefined;
  }
  return userId;
}

/** The item when the signed-in user owns its story; otherwise answers as `requireOwnStory` (404 for no item). */
export function requireOwnItem(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, mediaId: string): DevMediaItem | undefined {
  const item = mediaItemTable(ctx).get(mediaId);
  if (!item) {
    if (requireUser(request, reply, ctx)) reply.code(404).send({ detail: 'Media item not found' });
    return undefined;
  }
  return requireOwnStory(request, reply, ctx, item.story_id) ? item : undefined;
}

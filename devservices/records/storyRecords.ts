import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  mediaItemTable,
  requireItemAccess,
  requireStoryAccess,
  storyTable,
  type DevMediaItem,
  type DevStory,
  type StoryAccess,
} from './mediaItemRecords';
import type { SocketEvent } from '../socket';

/** A story revision as the story service keeps it; the list per story runs oldest first. */
export type DevRevision = {
  id: string;
  story_id: string;
  content: string;
  content_format: string;
  last_mod_ts: string;
  selected_items: string[];
};

/** A life event found in a story. */
export type DevLifeEvent = {
  id: string;
  story_id: string;
  event_year: number | null;
  event_date_as_str: string;
  event_description: string;
};

export const revisionTable = (ctx: DevContext) => ctx.store.table<DevRevision[]>('storyRevisions');
/** Per story id, the ids of the users it is shared with (the owner is not among them). */
export const storyShareTable = (ctx: DevContext) => ctx.store.table<string[]>('storyShares');
export const lifeEventTable = (ctx: DevContext) => ctx.store.table<DevLifeEvent[]>('storyLifeEvents');

export const sharedUserIds = (ctx: DevContext, storyId: string): string[] => storyShareTable(ctx).get(storyId) ?? [];

/** Adds the user to the story's readers (once). */
export function shareStory(ctx: DevContext, storyId: string, userId: string): void {
  const readers = sharedUserIds(ctx, storyId);
  if (!readers.includes(userId)) storyShareTable(ctx).set(storyId, [...readers, userId]);
}

/** Takes the user off the story's readers; false when they were not among them. */
export function unshareStory(ctx: DevContext, storyId: string, userId: string): boolean {
  const readers = sharedUserIds(ctx, storyId);
  if (!readers.includes(userId)) return false;
  storyShareTable(ctx).set(storyId, readers.filter((id) => id !== userId));
  return true;
}

/** A socket event about the story. */
export const storyEvent = (type: string, story: DevStory, action: string, data?: unknown): SocketEvent => ({ type, id: story.id, action, data });

/** Takes the reader off the story and tells the reader and the owner; false when they were not a reader. */
export function withdrawReader(ctx: DevContext, story: DevStory, readerId: string): boolean {
  if (!unshareStory(ctx, story.id, readerId)) return false;
  ctx.socket.pushEvent(readerId, storyEvent('sharedStory', story, 'unshared'));
  ctx.socket.pushEvent(story.user_id, storyEvent('story', story, 'unshared', { user_id: readerId }));
  return true;
}

export const canReadStory = (ctx: DevContext, story: DevStory, userId: string) =>
  story.user_id === userId || sharedUserIds(ctx, story.id).includes(userId);

/** The signed-in user and the story when they own it or it is shared with them; otherwise answers as `requireStoryAccess`. */
export function requireReadableStory(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, storyId: string): StoryAccess | undefined {
  return requireStoryAccess(request, reply, ctx, storyId, (story, userId) => canReadStory(ctx, story, userId));
}

/** As `requireReadableStory`, for the story of a media item (404 for no item). */
export function requireReadableItem(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, mediaId: string): DevMediaItem | undefined {
  return requireItemAccess(request, reply, ctx, mediaId, (story, userId) => canReadStory(ctx, story, userId));
}

export function currentRevision(ctx: DevContext, storyId: string): DevRevision | undefined {
  return revisionTable(ctx).get(storyId)?.at(-1);
}

/** Sends the owner one event and every reader its shared-story form. */
export function pushToStoryUsers(ctx: DevContext, story: DevStory, ownerEvent: SocketEvent | null, readerEvent: SocketEvent | null): void {
  if (ownerEvent) ctx.socket.pushEvent(story.user_id, ownerEvent);
  if (readerEvent) for (const reader of sharedUserIds(ctx, story.id)) ctx.socket.pushEvent(reader, readerEvent);
}

/** Removes the story with everything kept for it. */
export function deleteStoryRecords(ctx: DevContext, storyId: string): void {
  storyTable(ctx).delete(storyId);
  revisionTable(ctx).delete(storyId);
  storyShareTable(ctx).delete(storyId);
  lifeEventTable(ctx).delete(storyId);
  for (const [id, item] of mediaItemTable(ctx)) if (item.story_id === storyId) mediaItemTable(ctx).delete(id);
}

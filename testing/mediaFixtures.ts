/*
 * Seeds the in-process service's tables and object storage directly, without HTTP requests, and
 * puts a user's tokens into the in-memory secure store. Stories and items are separate records
 * joined only by the story id, so seeding an item does not create its story.
 */
import type { DevServices } from '@devservices/server';
import { mediaItemTable, mediaObjectPath, storyTable, type DevMediaItem } from '@devservices/mediaItemRecords';

import { secureStore } from './platform/memorySecureStore';

/** Signs the user in for the story client against this devservices instance. */
export async function signInTo(services: DevServices, userId: string): Promise<void> {
  const pair = services.ctx.tokens.issuePair(userId);
  await secureStore.setItem('KNF_ACCESS_TOKEN', pair.access_token);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
  await secureStore.setItem('KNF_USER_ID', userId);
}

export function seedStory(services: DevServices, storyId: string, userId: string): void {
  storyTable(services.ctx).set(storyId, { id: storyId, user_id: userId });
}

/** A service-side media item with its bytes in object storage (none when `bytes` is null). */
export function seedRemoteItem(
  services: DevServices,
  overrides: Partial<DevMediaItem> & Pick<DevMediaItem, 'id' | 'story_id'>,
  bytes: Buffer | null = Buffer.from(`bytes of ${overrides.id}`),
): DevMediaItem {
  const mediaType = overrides.media_type ?? 'audio';
  const name = overrides.name ?? `${overrides.id}.${mediaType === 'audio' ? 'm4a' : 'jpg'}`;
  // The overrides are spread last, so a given field replaces the derived one. With only id "a1"
  // and story "s1", the name is "a1.m4a", the local path "s1/audio/a1.m4a" and the duration 3.
  const item: DevMediaItem = {
    name,
    media_type: mediaType,
    local_path: `${overrides.story_id}/${mediaType}/${name}`,
    selected_position: -1,
    transcript: null,
    last_mod_ts: new Date(services.ctx.now()).toISOString(),
    info: null,
    file_path: mediaObjectPath(overrides.story_id, mediaType, name),
    duration: mediaType === 'audio' ? 3 : null,
    ...overrides,
  };
  mediaItemTable(services.ctx).set(item.id, item);
  // Uses the item's final path, so an overridden file_path decides where the bytes go, and an
  // empty one stores nothing.
  if (bytes && item.file_path) services.ctx.storage.put(item.file_path, bytes, mediaType === 'audio' ? 'audio/m4a' : 'image/jpeg');
  return item;
}

export function clearMediaRecords(services: DevServices): void {
  storyTable(services.ctx).clear();
  mediaItemTable(services.ctx).clear();
}

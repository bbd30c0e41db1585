import { compareRevisions } from '@commons/revisions/compareRevisions';
import type { StoryRevision } from '@commons/revisions/StoryRevision';

import { loadChapterContent } from './chapterContent';
import { getCurrentRevision } from './currentRevision';
import { downloadMediaFile, getMediaItems, type MediaItemView } from './mediaItems';
import { createDirectory, ensureDirectoryExists } from './storyFolders';

export { setApiInstance } from './contentClient';
export type { MediaItemView } from './mediaItems';

/**
 * The book reader's client of story content: a chapter's current revision and the media files it
 * shows, in the story folders the story screens keep too.
 */
export default class StoryService {
  /** The current revision, or null when the story has none; its missing images are fetched first. */
  static getCurrentRevision(storyId: string): Promise<StoryRevision | null> {
    return getCurrentRevision(storyId);
  }

  /** The chapter body the reader shows, the story's revision files brought up to date first. */
  static loadChapterContent(storyId: string): Promise<string> {
    return loadChapterContent(storyId);
  }

  /** The story's items (only these ids, when given), each missing file fetched; [] on any failure. */
  static getMediaItems(storyId: string, itemIds: readonly string[] = []): Promise<MediaItemView[]> {
    return getMediaItems(storyId, itemIds);
  }

  /** Writes the item's content to the target; never rejects, and writes nothing on a failure. */
  static downloadMediaFile(mediaItemId: string, target: string): Promise<void> {
    return downloadMediaFile(mediaItemId, target);
  }

  /** Whether the service's revision replaces the local one. */
  static compareRevisions(local: StoryRevision | null | undefined, remote: StoryRevision | null | undefined): boolean {
    return compareRevisions(local, remote);
  }

  static ensureDirectoryExists(storyId: string, folder: string): Promise<string> {
    return ensureDirectoryExists(storyId, folder);
  }

  static createDirectory(address: string): Promise<void> {
    return createDirectory(address);
  }
}

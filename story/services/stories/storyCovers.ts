import { storedLocale } from '@commons/i18n/localeStore';
import { isPlainSegment } from '@commons/paths/isPlainSegment';

import { ensureDirectoryExists, fileExists } from '../media/mediaFolders';
import { downloadMediaFile } from '../media/remote/mediaDownloads';
import { toStorySummary } from './storySummary';
import type { RemoteStory, StorySummary } from './storyTypes';

/**
 * The cover's local path, `<documents><storyId>/image/cover_<name>`, downloaded when no file is
 * there yet; "" for a story without sources or whose id or cover name is no plain file name.
 * The path stands also when the download failed (the download leaves no file), so the next listing tries again.
 */
async function coverOf(story: RemoteStory): Promise<string> {
  const source = story.sources?.[0];
  if (!source) return '';
  const name = `cover_${source.name ?? ''}`;
  if (!isPlainSegment(story.id) || !isPlainSegment(source.name) || !isPlainSegment(name)) {
    console.warn('Skipped a cover without a plain story id or file name:', story.id);
    return '';
  }
  const path = `${await ensureDirectoryExists(story.id, 'image')}/${name}`;
  if (!(await fileExists(path))) await downloadMediaFile(source, path, true);
  return path;
}

/** The summaries of the listed stories, in their order, with their covers on the device. */
export async function processStoriesWCover(stories: readonly RemoteStory[] | null | undefined): Promise<StorySummary[]> {
  if (!stories?.length) return [];
  const locale = await storedLocale();
  return Promise.all(stories.map(async (story) => toStorySummary(story, locale, await coverOf(story))));
}

/** Keeps one unreadable entry from failing a whole listing: only records with an id are stories. */
export function storiesOf(data: unknown): RemoteStory[] {
  if (!Array.isArray(data)) return [];
  const stories = data.filter((entry): entry is RemoteStory => typeof entry?.id === 'string' && entry.id !== '');
  if (stories.length < data.length) console.warn('Skipped listed stories without an id:', data.length - stories.length);
  return stories;
}

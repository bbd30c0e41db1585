import { plainFileName } from '@commons/html/imageSources';
import type { ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';
import { revisionFromService, type StoryRevision } from '@commons/revisions/StoryRevision';

import { extractImageSrcs } from '../html/StoryHtmlUtils';
import { ensureDirectoryExists, fileExists } from '../media/mediaFolders';
import { getMediaItems } from '../media/mediaItemViews';
import { fetchCurrentRevisions } from './storiesRemote';

async function isImageMissing(folder: string, name: string): Promise<boolean> {
  try {
    return !(await fileExists(`${folder}/${name}`));
  } catch (error) {
    console.warn('Error checking image file:', name, describeError(error));
    return true;
  }
}

/** Fetches the chosen moments when an image the content names is not on the device; never fails the caller. */
async function restoreMissingImages(storyId: string, content: string, selectedIds: string[]): Promise<void> {
  try {
    const names = extractImageSrcs(content).filter((src) => plainFileName(src) !== null);
    if (names.length === 0) return;
    const folder = await ensureDirectoryExists(storyId, 'image');
    let isMissing = false;
    for (const name of names) {
      if (await isImageMissing(folder, name)) {
        isMissing = true;
        break;
      }
    }
    if (!isMissing) return;
    console.warn('Some image files are missing, attempting to download selected media items for revision');
    try {
      await getMediaItems(storyId, selectedIds, true);
    } catch (error) {
      console.warn('Failed to download media items for revision:', describeError(error));
    }
  } catch (error) {
    console.warn('Error post-processing revision data:', describeError(error));
  }
}

async function fetchFirst(storyId: string): Promise<unknown> {
  try {
    const answer = await fetchCurrentRevisions(storyId);
    return Array.isArray(answer.data) ? answer.data[0] : undefined;
  } catch (error) {
    const { status, payload } = error as ServiceError;
    if (status === undefined) {
      console.error('Error fetching current revision:', describeError(error));
      throw error;
    }
    const line = `Error fetching current revision - status: ${status}`;
    console.error(line, payload);
    throw new Error(`${line} - ${JSON.stringify(payload ?? null)}`);
  }
}

/**
 * The story's current revision at the service, or null when it has none. When the service names
 * the chosen moments, the revision carries them and the images its content shows are brought to the device.
 */
export async function getCurrentRevision(storyId: string): Promise<StoryRevision | null> {
  const revision = revisionFromService(await fetchFirst(storyId));
  if (revision?.selected_item_ids) await restoreMissingImages(storyId, revision.content ?? '', revision.selected_item_ids);
  return revision;
}

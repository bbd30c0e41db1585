import { plainFileName } from '@commons/html/imageSources';
import { extractImageSrcs } from '@commons/html/inlineImages';
import type { ServiceError } from '@commons/http/ServiceError';
import { describeError } from '@commons/log/describeError';
import { revisionFromService, type StoryRevision } from '@commons/revisions/StoryRevision';

import { getApiInstance } from './contentClient';
import { contentUrl } from './contentUrl';
import { getMediaItems } from './mediaItems';
import { ensureDirectoryExists, fileExists } from './storyFolders';

async function isMissing(file: string): Promise<boolean> {
  try {
    return !(await fileExists(file));
  } catch (error) {
    console.warn('Error checking image file:', file, describeError(error));
    return true;
  }
}

/** Fetches the chosen moments when an image the content shows is not on the device; never fails the caller. */
async function repairMissingImages(storyId: string, content: string, selectedIds: string[]): Promise<void> {
  try {
    const names = extractImageSrcs(content).filter((src) => plainFileName(src) !== null);
    if (names.length === 0) return;
    const folder = await ensureDirectoryExists(storyId, 'image');
    let hasMissing = false;
    for (const name of names) {
      if (await isMissing(`${folder}/${name}`)) {
        hasMissing = true;
        break;
      }
    }
    if (!hasMissing) return;
    console.warn('Some image files are missing, attempting to download selected media items for revision');
    await getMediaItems(storyId, selectedIds);
  } catch (error) {
    console.warn('Error post-processing revision data:', describeError(error));
  }
}

async function fetchFirst(storyId: string): Promise<unknown> {
  try {
    const answer = await getApiInstance().get<unknown>(contentUrl('/story/{storyId}/revisions', { storyId }), {
      params: { current_rev_only: true },
    });
    const list = answer.data ?? [];
    return Array.isArray(list) ? list[0] : undefined;
  } catch (error) {
    const { status, payload, response } = error as ServiceError;
    const answered = status ?? response?.status;
    if (answered === undefined) {
      console.error('Error fetching current revision:', describeError(error));
      throw error;
    }
    const body = payload ?? response?.data;
    const line = `Error fetching current revision - status: ${answered}`;
    console.error(line, 'data:', body);
    throw new Error(`${line} - ${JSON.stringify(body ?? null)}`);
  }
}

/**
 * The story's current revision, or null when it has none. When the service names the chosen
 * moments, the revision carries them, and an image the content shows that the device lacks
 * brings the moments' missing files.
 */
export async function getCurrentRevision(storyId: string): Promise<StoryRevision | null> {
  const revision = revisionFromService(await fetchFirst(storyId));
  if (revision?.selected_item_ids) await repairMissingImages(storyId, revision.content ?? '', revision.selected_item_ids);
  return revision;
}

import { readRevisionFile, revisionFilePaths } from '@commons/revisions/revisionFiles';
import { selectedIdsOf } from '@commons/revisions/StoryRevision';

import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';

import { cleanupTempMediaItems, compressImageWhenNeeded } from '../services/MediaService';
import { batchUpdateMediaItems, init } from '../services/media/store/MediaItemStore';
import StoryService from '../services/StoryService';

/** The selection and change time the story's current revision file records; null when none can be read. */
async function readRevisionRecord(storyId: string): Promise<{ selectedItems: string[] | null; lastModTs: string | null }> {
  const revision = await readRevisionFile(revisionFilePaths(storyId).json);
  if (revision === null) return { selectedItems: null, lastModTs: null };
  const listed = revision.selected_items ?? revision.selected_item_ids;
  return { selectedItems: Array.isArray(listed) ? selectedIdsOf(revision) : null, lastModTs: typeof revision.last_mod_ts === 'string' ? revision.last_mod_ts : null };
}

const momentServices = {
  storedUserId: () => secureStore.getItem(KNF_USER_ID),
  openStore: init,
  writeRows: batchUpdateMediaItems,
  syncMediaItemsWithRemote: StoryService.syncMediaItemsWithRemote,
  getMediaItemsFromLocalDB: StoryService.getMediaItemsFromLocalDB,
  getMediaItems: StoryService.getMediaItems,
  createOrUpdateStory: StoryService.createOrUpdateStory,
  buildDraft: StoryService.buildDraft,
  compressImageWhenNeeded,
  addMediaItem: StoryService.addMediaItem,
  uploadAndTranscribe: StoryService.uploadAndTranscribe,
  deleteMediaItem: StoryService.deleteMediaItem,
  batchUpdateSelectedMediaItems: StoryService.batchUpdateSelectedMediaItems,
  unsetSelectItems: StoryService.unsetSelectItems,
  cleanupTempMediaItems,
  readRevisionRecord,
};

/** What the moment screens ask of the story and media services, the store and the revision files. */
export type MomentServices = typeof momentServices;

/** The moment screens' one way to the services; the same object on every render. */
export function useMomentServices(): MomentServices {
  return momentServices;
}

/*
 * Gathers the calls behind editing, sharing, uploading, transcribing and moving a moment into one
 * object, so that its users depend on a single import. The function references are taken when the
 * module loads, and nothing is sent until one of them is called.
 */
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_ID } from '@commons/storage/keys';
import { fetchTranscriptFromS3 } from '@story/services/media/edit/fetchTranscriptFromS3';
import { saveMomentEdit } from '@story/services/media/edit/saveMomentEdit';
import { shareMomentFile } from '@story/services/media/edit/shareMomentFile';
import { storeChangedPicture } from '@story/services/media/edit/storeChangedPicture';
import StoryService from '@story/services/StoryService';

/** What the moment editor sheet, its editors and its move picker ask of the services. */
export const editSheetServices = {
  saveMomentEdit,
  shareMomentFile,
  storeChangedPicture,
  addMediaItem: StoryService.addMediaItem,
  uploadAndTranscribe: StoryService.uploadAndTranscribe,
  fetchTranscriptFromS3,
  // Wrapped in a function so the id is read from the store at each call, not once at load.
  storedUserId: () => secureStore.getItem(KNF_USER_ID),
  queryStoriesWCoverByUserId: StoryService.queryStoriesWCoverByUserId,
  moveMediaItem: StoryService.moveMediaItem,
};

export type EditSheetServices = typeof editSheetServices;

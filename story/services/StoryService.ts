/*
 * Binds functions from separate modules as static members of one class, so that screens need a
 * single import and no instance. The class keeps no state of its own, and its only method with a
 * body forwards to an imported function. The references are taken once, when the class is
 * evaluated; replacing a member later affects callers that go through the class, not modules that
 * import the function directly.
 */
import { compareRevisions } from '@commons/revisions/compareRevisions';

import { convertHtmlImageToBase64 } from './html/StoryHtmlUtils';
import { getDescription } from './media/mediaDescription';
import { createDirectory, ensureDirectoryExists, listFilePath } from './media/mediaFolders';
import { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './media/mediaItemViews';
import { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './media/remote/mediaDownloads';
import { downloadFromS3Url } from './media/remote/objectStorage';
import { selectionChange } from './media/selectionChange';
import { syncMediaItemsWithRemote, updateLocalItems } from './media/sync/syncMediaItems';
import { addMediaItem } from './media/upload/addMediaItem';
import { deleteMediaItem, deleteMediaItems } from './media/upload/deleteMedia';
import { moveMediaItem, replaceMediaFile, updateMediaItem } from './media/upload/editMedia';
import { batchUpdateSelectedMediaItems, unsetSelectItems } from './media/upload/selectMedia';
import { uploadAndTranscribe } from './media/upload/uploadAndTranscribe';
import { uploadAudioViaS3 } from './media/upload/uploadAudioViaS3';
import { getCurrentRevision } from './stories/currentRevision';
import { deleteStory, removeSharedUser } from './stories/deleteStory';
import { loadRevision } from './stories/loadRevision';
import { saveContent } from './stories/saveContent';
import { getStoryAccess, isConnectionFailure } from './stories/storyAccess';
import { processStoriesWCover } from './stories/storyCovers';
import { extractLikedCountByStories, getLikedCountByStories, updateLikeStatus } from './stories/storyLikes';
import {
  buildDraft,
  createOrUpdateStory,
  getSharedUsers,
  getStoryInfoById,
  queryEventsByStory,
  queryEventsByUser,
  queryStoriesByUserId,
  queryStoriesWCoverByUserId,
  queryStoryWCoverById,
} from './stories/storyRequests';

export { UserService } from './users/UserService';
export type { StoryRevision } from '@commons/revisions/StoryRevision';
export type { LikeEntry, LikeInfo, RemoteStory, SelectionChange, StoryInfo, StoryInput, StoryListEntry, StorySummary, TimelineEvent } from './stories/storyTypes';

/**
 * The story screens' one service: stories as a whole (lists with covers, information, access, revisions,
 * saving, deleting or leaving, drafts, likes, life events), the message types of its socket, the user
 * service's story client and, under the same names, every media operation.
 */
export default class StoryService {
  static listFilePath = listFilePath;
  /**
   * Resolves to the folder's path, built from the document directory, the story id and the media
   * type, as in `<documents>/<storyId>/image`.
   */
  static ensureDirectoryExists = ensureDirectoryExists;
  static createDirectory = createDirectory;

  static queryStoriesByUserId = queryStoriesByUserId;
  static queryStoriesWCoverByUserId = queryStoriesWCoverByUserId;
  static processStoriesWCover = processStoriesWCover;
  static queryStoryWCoverById = queryStoryWCoverById;
  /**
   * Resolves to null when the information cannot be read, so callers must check for it. Pass false
   * as the second argument to get the author fields filled in.
   */
  static getStoryInfoById = getStoryInfoById;
  static getCurrentRevision = getCurrentRevision;
  static loadRevision = loadRevision;
  static getStoryAccess = getStoryAccess;
  static isConnectionFailure = isConnectionFailure;
  static convertHtmlImageToBase64 = convertHtmlImageToBase64;
  /**
   * Creates a story in the stored locale when the input has no id, and updates the existing one
   * when it has. A refusal is logged and then rethrown.
   */
  static createOrUpdateStory = createOrUpdateStory;
  static saveContent = saveContent;

  static updateLocalItems = updateLocalItems;
  static syncMediaItemsWithRemote = syncMediaItemsWithRemote;
  static getMediaItemsFromLocalDB = getMediaItemsFromLocalDB;
  static getMediaItems = getMediaItems;
  static getS3UrlForMediaItem = getS3UrlForMediaItem;
  static downloadMediaFile = downloadMediaFile;
  static downloadFromS3Url = downloadFromS3Url;
  static downloadAudioFile = downloadAudioFile;
  static downloadImageFile = downloadImageFile;
  /** The third argument is accepted for the callers that pass it; the selection does not read it. */
  static getSelectedMediaItems(storyId: string, mediaType: string | null, _isSelected = true) {
    // Inside the method the bare name means the imported function, not this static member, so the
    // call does not recurse.
    return getSelectedMediaItems(storyId, mediaType);
  }
  static addMediaItem = addMediaItem;
  static uploadAudioViaS3 = uploadAudioViaS3;
  static uploadAndTranscribe = uploadAndTranscribe;
  static deleteMediaItem = deleteMediaItem;
  static updateMediaItem = updateMediaItem;
  static replaceMediaFile = replaceMediaFile;
  static batchUpdateSelectedMediaItems = batchUpdateSelectedMediaItems;
  /**
   * Asynchronous even for plain captions. A recording without a transcript or with an unreadable
   * time gives an empty string.
   */
  static getDescription = getDescription;
  static moveMediaItem = moveMediaItem;

  static queryEventsByStory = queryEventsByStory;
  /**
   * Asks for the events of all readable stories at once by sending a literal `*` in place of the
   * story id; the user goes in the `user-id` header.
   */
  static queryEventsByUser = queryEventsByUser;
  /**
   * Pass false as the second argument to leave a shared story instead of deleting it. A story the
   * service no longer has counts as deleted. On other failures the device's rows stay, and media
   * files are kept even on success.
   */
  static deleteStory = deleteStory;
  static removeSharedUser = removeSharedUser;
  static selectionChange = selectionChange;
  /**
   * Resolves while the draft is still being created. The content has to be read through
   * `getCurrentRevision` once the socket reports `created`.
   */
  static buildDraft = buildDraft;
  static compareRevisions = compareRevisions;
  /**
   * Resolves to the new total, or to null when the change is refused; it does not reject then.
   */
  static updateLikeStatus = updateLikeStatus;
  static getLikedCountByStories = getLikedCountByStories;
  /**
   * Works on summaries already in hand: a missing count reads as 0, a missing flag as false, and
   * null as no entries.
   */
  static extractLikedCountByStories = extractLikedCountByStories;
  static getSharedUsers = getSharedUsers;

  static unsetSelectItems = unsetSelectItems;
  static deleteMediaItems = deleteMediaItems;
}

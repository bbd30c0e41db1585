import { compareRevisions } from '@commons/revisions/compareRevisions';

import { getDescription } from './mediaDescription';
import { createDirectory, ensureDirectoryExists, listFilePath } from './mediaFolders';
import { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './remote/mediaDownloads';
import { downloadFromS3Url } from './remote/objectStorage';
import { selectionChange } from './selectionChange';
import { extractLikedCountByStories, getLikedCountByStories, updateLikeStatus } from './storyLikes';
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
} from './storyRequests';
import { addMediaItem } from './sync/addMediaItem';
import { getCurrentRevision } from './sync/currentRevision';
import { deleteMediaItem, deleteMediaItems } from './sync/deleteMedia';
import { deleteStory, removeSharedUser } from './sync/deleteStory';
import { moveMediaItem, replaceMediaFile, updateMediaItem } from './sync/editMedia';
import { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './sync/mediaItemViews';
import { saveContent } from './sync/saveContent';
import { batchUpdateSelectedMediaItems, unsetSelectItems } from './sync/selectMedia';
import { processStoriesWCover } from './sync/storyCovers';
import { syncMediaItemsWithRemote, updateLocalItems } from './sync/syncMediaItems';
import { uploadAndTranscribe } from './sync/uploadAndTranscribe';
import { uploadAudioViaS3 } from './sync/uploadAudioViaS3';

export type { StoryRevision } from '@commons/revisions/StoryRevision';
export type { LikeEntry, LikeInfo, RemoteStory, SelectionChange, StoryInfo, StoryInput, StoryListEntry, StorySummary, TimelineEvent } from './storyTypes';

/**
 * The story screens' one service: stories as a whole (lists with covers, information, revisions,
 * saving, deleting or leaving, drafts, likes, life events) and, under the same names, every media operation.
 */
export default class StoryService {
  static listFilePath = listFilePath;
  static ensureDirectoryExists = ensureDirectoryExists;
  static createDirectory = createDirectory;

  static queryStoriesByUserId = queryStoriesByUserId;
  static queryStoriesWCoverByUserId = queryStoriesWCoverByUserId;
  static processStoriesWCover = processStoriesWCover;
  static queryStoryWCoverById = queryStoryWCoverById;
  static getStoryInfoById = getStoryInfoById;
  static getCurrentRevision = getCurrentRevision;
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
    return getSelectedMediaItems(storyId, mediaType);
  }
  static addMediaItem = addMediaItem;
  static uploadAudioViaS3 = uploadAudioViaS3;
  static uploadAndTranscribe = uploadAndTranscribe;
  static deleteMediaItem = deleteMediaItem;
  static updateMediaItem = updateMediaItem;
  static replaceMediaFile = replaceMediaFile;
  static batchUpdateSelectedMediaItems = batchUpdateSelectedMediaItems;
  static getDescription = getDescription;
  static moveMediaItem = moveMediaItem;

  static queryEventsByStory = queryEventsByStory;
  static queryEventsByUser = queryEventsByUser;
  static deleteStory = deleteStory;
  static removeSharedUser = removeSharedUser;
  static selectionChange = selectionChange;
  static buildDraft = buildDraft;
  static compareRevisions = compareRevisions;
  static updateLikeStatus = updateLikeStatus;
  static getLikedCountByStories = getLikedCountByStories;
  static extractLikedCountByStories = extractLikedCountByStories;
  static getSharedUsers = getSharedUsers;

  static unsetSelectItems = unsetSelectItems;
  static deleteMediaItems = deleteMediaItems;
}

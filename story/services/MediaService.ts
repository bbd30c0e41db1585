import { DEFAULT_AUDIO_DURATION_SECONDS, getAudioDuration } from './audioDuration';
import { getDescription } from './mediaDescription';
import { MediaWriting } from './mediaWriting';
import { createDirectory, ensureDirectoryExists, listFilePath } from './mediaFolders';
import { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './remote/mediaDownloads';
import { downloadFromS3Url } from './remote/objectStorage';
import { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './sync/mediaItemViews';
import { _updateLocalItems, setMediaUploader, syncMediaItemsWithRemote, updateLocalItems } from './sync/syncMediaItems';

export { DEFAULT_AUDIO_DURATION_SECONDS, getAudioDuration } from './audioDuration';
export type { AudioDurationOptions } from './audioDuration';
export { getDescription } from './mediaDescription';
export { createDirectory, ensureDirectoryExists, listFilePath } from './mediaFolders';
export { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './remote/mediaDownloads';
export type { DownloadableItem, S3Url } from './remote/mediaDownloads';
export type { MediaCompareAnswer, MediaCompareEntry, RemoteMediaItem } from './remote/mediaRemote';
export { downloadFromS3Url } from './remote/objectStorage';
export type { OnTransferProgress, TransferProgress } from './remote/objectStorage';
export { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './sync/mediaItemViews';
export type { LocalMediaItemView, RemoteMediaItemView, SelectedMediaItemView } from './sync/mediaItemViews';
export { _updateLocalItems, setMediaUploader, syncMediaItemsWithRemote, updateLocalItems } from './sync/syncMediaItems';
export type { MediaUploader, PulledMediaItemView, SyncOptions } from './sync/syncMediaItems';
export * from './mediaWriting';

/** The media service's functions as one object. */
export const MediaService = {
  listFilePath,
  ensureDirectoryExists,
  createDirectory,
  _updateLocalItems,
  updateLocalItems,
  syncMediaItemsWithRemote,
  setMediaUploader,
  getMediaItemsFromLocalDB,
  getMediaItems,
  getS3UrlForMediaItem,
  downloadMediaFile,
  downloadFromS3Url,
  downloadAudioFile,
  downloadImageFile,
  getSelectedMediaItems,
  getDescription,
  getAudioDuration,
  DEFAULT_AUDIO_DURATION_SECONDS,
  ...MediaWriting,
};

export default MediaService;

/*
 * Gathers the media functions of several modules behind one import path, both as named exports and
 * as members of a single object. The two ways lead to the same functions, so a caller may use
 * either. An `export from` creates no local binding, which is why the names the object needs are
 * imported as well. The object takes its references once, when the module loads: replacing a
 * member on it later does not change the named export.
 */
import { DEFAULT_AUDIO_DURATION_SECONDS, getAudioDuration } from './audio/audioDuration';
import { getDescription } from './media/mediaDescription';
import { createDirectory, ensureDirectoryExists, listFilePath } from './media/mediaFolders';
import { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './media/mediaItemViews';
import { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './media/remote/mediaDownloads';
import { downloadFromS3Url } from './media/remote/objectStorage';
import { _updateLocalItems, setMediaUploader, syncMediaItemsWithRemote, updateLocalItems } from './media/sync/syncMediaItems';
import { MediaWriting } from './media/upload/mediaWriting';

export { compressImageWhenNeeded } from '@commons/images/compressImageWhenNeeded';
export type { CompressedImage } from '@commons/images/compressImageWhenNeeded';
export { DEFAULT_AUDIO_DURATION_SECONDS, getAudioDuration } from './audio/audioDuration';
export type { AudioDurationOptions } from './audio/audioDuration';
export { getDescription } from './media/mediaDescription';
export { createDirectory, ensureDirectoryExists, listFilePath } from './media/mediaFolders';
export { downloadAudioFile, downloadImageFile, downloadMediaFile, getS3UrlForMediaItem } from './media/remote/mediaDownloads';
export type { DownloadableItem, S3Url } from './media/remote/mediaDownloads';
export type { MediaCompareAnswer, MediaCompareEntry, RemoteMediaItem } from './media/remote/mediaRemote';
export { downloadFromS3Url } from './media/remote/objectStorage';
export type { OnTransferProgress, TransferProgress } from './media/remote/objectStorage';
export { getMediaItems, getMediaItemsFromLocalDB, getSelectedMediaItems } from './media/mediaItemViews';
export type { LocalMediaItemView, RemoteMediaItemView, SelectedMediaItemView } from './media/mediaItemViews';
export { _updateLocalItems, setMediaUploader, syncMediaItemsWithRemote, updateLocalItems } from './media/sync/syncMediaItems';
export type { MediaUploader, PulledMediaItemView, SyncOptions } from './media/sync/syncMediaItems';
export * from './media/upload/mediaWriting';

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

/**
 * The same object as the named `MediaService`, so a member replaced through one is replaced for
 * both. `MediaWriting` is spread last when the object is built, so its member would win over an
 * earlier one of the same name.
 */
export default MediaService;

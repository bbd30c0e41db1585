import { addMediaItem } from './addMediaItem';
import { cleanupTempMediaItems, deleteMediaItem, deleteMediaItems } from './deleteMedia';
import { moveMediaItem, replaceMediaFile, updateMediaItem } from './editMedia';
import { batchUpdateSelectedMediaItems, unsetSelectItems } from './selectMedia';
import { uploadAndTranscribe } from './uploadAndTranscribe';
import { uploadAudioViaS3 } from './uploadAudioViaS3';

export { addMediaItem } from './addMediaItem';
export type { AddedMediaItemView, NewMoment } from './addMediaItem';
export { cleanupTempMediaItems, deleteMediaItem, deleteMediaItems } from './deleteMedia';
export { moveMediaItem, replaceMediaFile, updateMediaItem } from './editMedia';
export type { ReplacedMediaItemView } from './editMedia';
export type { MediaItemInput } from '../mediaItemInput';
export { resumeUpload } from './resumeUpload';
export { batchUpdateSelectedMediaItems, unsetSelectItems } from './selectMedia';
export { uploadAndTranscribe } from './uploadAndTranscribe';
export type { UploadedPhotoView } from './uploadAndTranscribe';
export { uploadAudioViaS3 } from './uploadAudioViaS3';
export type { UploadedRecordingView } from './uploadAudioViaS3';
export type { OnUploadProgress, UploadProgress } from '../remote/uploadProgress';

/** The media service's writing side: new moments, their uploads, and the user's edits. */
export const MediaWriting = {
  addMediaItem,
  uploadAudioViaS3,
  uploadAndTranscribe,
  deleteMediaItem,
  deleteMediaItems,
  updateMediaItem,
  replaceMediaFile,
  batchUpdateSelectedMediaItems,
  unsetSelectItems,
  moveMediaItem,
  cleanupTempMediaItems,
};

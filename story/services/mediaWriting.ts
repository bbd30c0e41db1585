import { addMediaItem } from './sync/addMediaItem';
import { cleanupTempMediaItems, deleteMediaItem, deleteMediaItems } from './sync/deleteMedia';
import { moveMediaItem, replaceMediaFile, updateMediaItem } from './sync/editMedia';
import { batchUpdateSelectedMediaItems, unsetSelectItems } from './sync/selectMedia';
import { uploadAndTranscribe } from './sync/uploadAndTranscribe';
import { uploadAudioViaS3 } from './sync/uploadAudioViaS3';

export { addMediaItem } from './sync/addMediaItem';
export type { AddedMediaItemView, NewMoment } from './sync/addMediaItem';
export { cleanupTempMediaItems, deleteMediaItem, deleteMediaItems } from './sync/deleteMedia';
export { moveMediaItem, replaceMediaFile, updateMediaItem } from './sync/editMedia';
export type { ReplacedMediaItemView } from './sync/editMedia';
export type { MediaItemInput } from './sync/mediaItemInput';
export { resumeUpload } from './sync/resumeUpload';
export { batchUpdateSelectedMediaItems, unsetSelectItems } from './sync/selectMedia';
export { uploadAndTranscribe } from './sync/uploadAndTranscribe';
export type { UploadedPhotoView } from './sync/uploadAndTranscribe';
export { uploadAudioViaS3 } from './sync/uploadAudioViaS3';
export type { UploadedRecordingView } from './sync/uploadAudioViaS3';
export type { OnUploadProgress, UploadProgress } from './remote/uploadProgress';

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

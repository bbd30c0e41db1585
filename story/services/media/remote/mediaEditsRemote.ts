import type { AxiosResponse } from 'axios';

import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { ACCEPT_JSON, JSON_HEADERS } from '@commons/http/jsonHeaders';
import { storyApiClient } from '@story/services/storyApiClient';
import { storyServiceUrl } from '@story/services/storyServiceUrl';

import { fileReplacementForm, type FileReplacement } from './mediaItemForms';
import { MULTIPART_HEADERS } from './mediaUploadsRemote';
import { reportUploadProgress, type OnUploadProgress } from './uploadProgress';

/** The body of an item's edit; `fields_to_update` names what changes. */
export type MediaItemEdit = {
  id: string;
  story_id: string;
  name: string;
  local_path: string;
  media_type: string;
  info: string;
  transcript: string;
  fields_to_update: string[];
  file_path?: string;
};

/** One entry of the chosen moments' order. */
export type SelectedPosition = { id: string; story_id: string; selected_position: number };

/** PUT /story/mediaItem/{mediaId} */
export function putMediaItemEdit<T>(edit: MediaItemEdit): Promise<AxiosResponse<T>> {
  return storyApiClient.put<T>(storyServiceUrl('/story/mediaItem/{mediaId}', { mediaId: edit.id }), edit, { headers: JSON_HEADERS });
}

/** PUT /story/mediaItem/{mediaId}/replace with the new file, as multipart form data. */
export async function putFileReplacement<T>(mediaId: string, replacement: FileReplacement, onProgress?: OnUploadProgress): Promise<AxiosResponse<T>> {
  const url = storyServiceUrl('/story/mediaItem/{mediaId}/replace', { mediaId });
  return storyApiClient.put<T>(url, await fileReplacementForm(replacement), {
    headers: MULTIPART_HEADERS,
    timeout: TRANSFER_TIMEOUT_MS,
    onUploadProgress: reportUploadProgress(onProgress),
  });
}

/** PUT /story/{storyId}/selectedMediaItems */
export function putSelectedMediaItems<T>(storyId: string, entries: SelectedPosition[]): Promise<AxiosResponse<T>> {
  return storyApiClient.put<T>(storyServiceUrl('/story/{storyId}/selectedMediaItems', { storyId }), entries, { headers: JSON_HEADERS });
}

/** POST /story/{storyId}/unsetSelectedMediaItems with an empty list. */
export function postUnsetSelectedMediaItems<T>(storyId: string): Promise<AxiosResponse<T>> {
  return storyApiClient.post<T>(storyServiceUrl('/story/{storyId}/unsetSelectedMediaItems', { storyId }), [], { headers: JSON_HEADERS });
}

/** POST /story/mediaItem/{mediaId}/move/{targetStoryId}, without a body. */
export function postMoveMediaItem<T>(mediaId: string, targetStoryId: string): Promise<AxiosResponse<T>> {
  const url = storyServiceUrl('/story/mediaItem/{mediaId}/move/{targetStoryId}', { mediaId, targetStoryId });
  return storyApiClient.post<T>(url, undefined, { headers: ACCEPT_JSON });
}

/** DELETE /story/mediaItem/{mediaId} */
export function deleteRemoteMediaItem<T>(mediaId: string): Promise<AxiosResponse<T>> {
  return storyApiClient.delete<T>(storyServiceUrl('/story/mediaItem/{mediaId}', { mediaId }));
}

/** DELETE /story/mediaItem/{storyId}: the story's items, or only those of the name. */
export function deleteRemoteStoryMediaItems<T>(storyId: string, name: string | null): Promise<AxiosResponse<T>> {
  const url = storyServiceUrl('/story/mediaItem/{storyId}', { storyId });
  return storyApiClient.delete<T>(name === null ? url : `${url}?name=${encodeURIComponent(name)}`);
}

/** DELETE /story/mediaItem/{storyId}/cleanup: the story's trial uploads. */
export function deleteTrialUploads<T>(storyId: string): Promise<AxiosResponse<T>> {
  return storyApiClient.delete<T>(storyServiceUrl('/story/mediaItem/{storyId}/cleanup', { storyId }));
}

import type { AxiosResponse } from 'axios';

import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { ACCEPT_JSON } from '@commons/http/jsonHeaders';
import { storyApiClient } from '@story/services/storyApiClient';
import { storyServiceUrl } from '@story/services/storyServiceUrl';

import { photoUploadForm, recordingRegistrationForm, type PhotoUpload, type RecordingRegistration } from './mediaItemForms';
import { reportUploadProgress, type OnUploadProgress } from './uploadProgress';

/** The headers of every multipart call: without the explicit type the client would send the form as JSON. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data', ...ACCEPT_JSON };

function postMediaItemForm<T>(storyId: string, form: FormData, onProgress?: OnUploadProgress): Promise<AxiosResponse<T>> {
  return storyApiClient.post<T>(storyServiceUrl('/story/{storyId}/mediaItem', { storyId }), form, {
    headers: MULTIPART_HEADERS,
    timeout: TRANSFER_TIMEOUT_MS,
    onUploadProgress: reportUploadProgress(onProgress),
  });
}

/** POST /story/{storyId}/mediaItem with the registration of a recording already in storage. */
export function registerRecording<T>(storyId: string, registration: RecordingRegistration): Promise<AxiosResponse<T>> {
  return postMediaItemForm<T>(storyId, recordingRegistrationForm(registration));
}

/** POST /story/{storyId}/mediaItem with a photo's file and fields. */
export async function uploadPhoto<T>(storyId: string, photo: PhotoUpload, onProgress?: OnUploadProgress): Promise<AxiosResponse<T>> {
  return postMediaItemForm<T>(storyId, await photoUploadForm(photo), onProgress);
}

import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { pathSegment } from '@commons/http/pathSegment';
import { appendFilePart, type FilePart } from '@commons/platform/appendFilePart';
import { files } from '@commons/platform/files';
import * as profilePhoto from '@commons/services/profilePhoto';

import { userApiClient } from '../userApiClient';

export type { FilePart } from '@commons/platform/appendFilePart';

/** The fields POST /user/ takes to rename the user; `phone_number` is sent back as the record holds it. */
export type DisplayNameUpdate = { phone_number?: string; id: string; name: string };

// Without the explicit type the user client would send the form as JSON.
const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

// The photo calls go through the user module's own client, with its session.
const USER_SERVICE = { client: userApiClient, baseUrl: '' };

/** POST /user/ with the new display name. */
export async function saveDisplayName(update: DisplayNameUpdate): Promise<void> {
  await userApiClient.post('/user/', update);
}

/** The user's photo from the cache shared with the headers (downloaded into it when missing); null without one. */
export async function getUserProfileImage(userId: string): Promise<string | null> {
  try {
    return await profilePhoto.getUserProfileImage(USER_SERVICE, userId);
  } catch {
    return null;
  }
}

/** POST /user/{userId}/upload-photo with the file as the form field "file", then the same bytes into the cache. */
export async function uploadProfilePhoto(userId: string, file: FilePart): Promise<string> {
  const form = new FormData();
  await appendFilePart(form, 'file', file);
  await userApiClient.post(`/user/${pathSegment(userId)}/upload-photo`, form, { headers: MULTIPART_HEADERS, timeout: TRANSFER_TIMEOUT_MS });
  return profilePhoto.cacheProfilePhoto(userId, await files.readAsBase64(file.uri));
}

/** Removes the picture files a pick left in the app's cache folder; nothing outside it is touched. */
export async function discardPickedFiles(uris: string[]): Promise<void> {
  const own = uris.filter((uri) => uri.startsWith(files.cacheDirectory));
  await Promise.all(own.map((uri) => files.delete(uri, { idempotent: true }).catch(() => undefined)));
}

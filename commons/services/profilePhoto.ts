import { TRANSFER_TIMEOUT_MS } from '../http/createApiClient';
import { pathSegment } from '../http/pathSegment';
import { isPlainSegment } from '../paths/isPlainSegment';
import { files } from '../platform/files';
import { bytesToBase64 } from '../platform/files/bytes';
import type { UserServiceHttp } from './inAppNotifications';

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';
const PHOTO_FILE = 'profile.jpg';

/** A user id becomes a folder name, so it must be one plain path segment. */
function userFolderName(userId: unknown): string {
  if (!isPlainSegment(userId)) {
    throw new Error('Invalid user id');
  }
  return userId;
}

/** The user's `profile` folder in the document directory, created when missing. */
export async function getUserImagePath(userId: string): Promise<string> {
  const folder = `${files.documentDirectory}${userFolderName(userId)}/profile/`;
  const info = await files.getInfo(folder);
  if (!info.exists) await files.makeDirectory(folder, { intermediates: true });
  return folder;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('Photo answer is not bytes');
}

/**
 * Replaces the cached photo with these JPEG bytes (Base64) and gives its data address. Other
 * "profile" entries go, so every reader takes this one.
 */
export async function cacheProfilePhoto(userId: string, base64: string): Promise<string> {
  const folder = await getUserImagePath(userId);
  await files.writeAsBase64(`${folder}${PHOTO_FILE}`, base64);
  for (const name of await files.readDirectory(folder)) {
    if (name !== PHOTO_FILE && name.startsWith('profile')) await files.delete(`${folder}${name}`, { idempotent: true });
  }
  return `${DATA_URL_PREFIX}${base64}`;
}

/**
 * The photo as a JPEG data address: from the cache file when one is there, else downloaded
 * and cached. Null when the service answers without a photo.
 */
export async function getUserProfileImage(http: UserServiceHttp, userId: string): Promise<string | null> {
  const folder = await getUserImagePath(userId);
  const cached = (await files.readDirectory(folder)).find((name) => name.startsWith('profile'));
  if (cached && (await files.getInfo(`${folder}${cached}`)).exists) {
    return `${DATA_URL_PREFIX}${await files.readAsBase64(`${folder}${cached}`)}`;
  }
  try {
    const answer = await http.client.get(`${http.baseUrl}/user/${pathSegment(userId)}/download-photo`, {
      responseType: 'arraybuffer',
      timeout: TRANSFER_TIMEOUT_MS,
    });
    if (answer.status !== 200) return null;
    const base64 = bytesToBase64(toBytes(answer.data));
    await files.writeAsBase64(`${folder}${PHOTO_FILE}`, base64);
    return `${DATA_URL_PREFIX}${base64}`;
  } catch {
    throw new Error('Server Error');
  }
}

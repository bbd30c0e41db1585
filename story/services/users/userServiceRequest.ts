import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { getConfig } from '@story/config/getConfig';

// Read once: the module's requests all go to the service the build names.
const USER_SERVICE_URL = getConfig().KNF_USER_SERVICE_URL ?? '';

export const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The user service's address for a path; an id joins it only as one plain segment. */
export function userServiceUrl(path: string, id?: string): string {
  if (id === undefined) return `${USER_SERVICE_URL}${path}`;
  if (!isPlainSegment(id)) throw new Error('Invalid id');
  return `${USER_SERVICE_URL}${path}${encodeURIComponent(id)}`;
}

/**
 * Runs one call and turns any failure (no connection, an error status, no session, a malformed
 * answer) into the single error "Server Error": callers show their own texts, so nothing of the
 * client's details is passed on.
 */
export async function asServerError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new Error('Server Error');
  }
}

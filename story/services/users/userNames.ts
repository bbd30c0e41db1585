import { REPEATED_KEYS } from '@commons/http/repeatedKeys';

import { storyApiClient } from '../storyApiClient';
import type { UserNameCacheEntry } from './userServiceRecords';
import { asServerError } from './userServiceRequest';
import { userServiceUrl } from './userServiceUrl';

const NAME_LIFETIME_MS = 3_600_000;

// One cache for the story module while its code is loaded; never stored, not cleared at sign-out.
const cache = new Map<string, UserNameCacheEntry>();

type NameAnswer = { id?: unknown; name?: unknown };

/**
 * Drops expired names, then fetches in one request the ids that have no fresh name (in the
 * argument's order, repeats kept); no request when none is missing.
 */
export async function freshUserNameCache(userIds: readonly string[]): Promise<void> {
  const now = Date.now();
  for (const [id, entry] of cache) if (entry.expiresAt < now) cache.delete(id);
  const missing = userIds.filter((id) => !cache.has(id));
  if (missing.length === 0) return;
  const answer = await asServerError(async () => {
    const response = await storyApiClient.get<unknown>(userServiceUrl('/user/'), { params: { user_ids: missing }, paramsSerializer: REPEATED_KEYS });
    if (!Array.isArray(response.data)) throw new Error('Not a list of names');
    return response.data as NameAnswer[];
  });
  const expiresAt = Date.now() + NAME_LIFETIME_MS;
  for (const { id, name } of answer) {
    if (typeof id === 'string') cache.set(id, { name: typeof name === 'string' ? name : null, expiresAt });
  }
}

/** The cached name, also an expired one that no refresh has dropped yet; null without an entry. */
export function getUserNameFromCache(userId: string): string | null {
  return cache.get(userId)?.name ?? null;
}

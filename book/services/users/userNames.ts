import { idBatches } from '@commons/http/idBatches';
import { REPEATED_KEYS } from '@commons/http/repeatedKeys';

import { bookApiClient } from '../bookApiClient';
import { userServiceUrl } from '../serviceUrls';

/** A cached display name and when it stops being valid, in ms since the epoch. */
export type UserNameCacheEntry = { name: string; expiresAt: number };

const NAME_LIFETIME_MS = 3_600_000;

// The book module's own names, kept while the process lives.
const cache = new Map<string, UserNameCacheEntry>();

type NameAnswer = { id?: unknown; name?: unknown };

async function fetchNames(userIds: readonly string[]): Promise<NameAnswer[]> {
  const names: NameAnswer[] = [];
  for (const batch of idBatches(userIds)) {
    const answer = await bookApiClient.get<unknown>(userServiceUrl('/user/'), { params: { user_ids: batch }, paramsSerializer: REPEATED_KEYS });
    if (!Array.isArray(answer.data)) throw new Error('Not a list of names');
    names.push(...(answer.data as NameAnswer[]));
  }
  return names;
}

/**
 * Drops expired names, then fetches the ids that have no valid name (in the given order), in one
 * request; none when all are cached. Any failure rejects with "Server Error" alone.
 */
export async function freshUserNameCache(userIds: readonly string[]): Promise<void> {
  const now = Date.now();
  for (const [id, entry] of cache) if (entry.expiresAt < now) cache.delete(id);
  const missing = [...new Set(userIds)].filter((id) => !cache.has(id));
  if (missing.length === 0) return;
  let names: NameAnswer[];
  try {
    names = await fetchNames(missing);
  } catch {
    throw new Error('Server Error');
  }
  for (const { id, name } of names) {
    if (typeof id === 'string' && typeof name === 'string') cache.set(id, { name, expiresAt: Date.now() + NAME_LIFETIME_MS });
  }
}

/** The cached name, however old; null without an entry. */
export function getUserNameFromCache(userId: string): string | null {
  return cache.get(userId)?.name ?? null;
}

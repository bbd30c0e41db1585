import { secureStore } from '../platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_REFRESH_TOKEN } from '../storage/keys';

/**
 * After the service refused `refused`: the access token of a newer pair stored meanwhile (by
 * another tab of the web build, or a refresh that rotated the pair after this caller read it),
 * else null. Only a refusal of the pair still stored is a verdict on the session.
 */
export async function newerStoredToken(refused: string): Promise<string | null> {
  const stored = await secureStore.getItem(KNF_REFRESH_TOKEN);
  if (!stored || stored === refused) return null;
  return secureStore.getItem(KNF_ACCESS_TOKEN);
}

import { secureStore } from '../platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_REFRESH_TOKEN } from '../storage/keys';

/** Stores a refreshed pair; an answer without a refresh token keeps the one stored. */
export async function storeTokenPair(accessToken: string, refreshToken: unknown): Promise<void> {
  await secureStore.setItem(KNF_ACCESS_TOKEN, accessToken);
  if (typeof refreshToken === 'string' && refreshToken !== '') {
    await secureStore.setItem(KNF_REFRESH_TOKEN, refreshToken);
  }
}

import { DeleteItems } from '@commons/auth/DeleteItems';
import { storeTokenPair } from '@commons/auth/storeTokenPair';
import { decodeClaims } from '@commons/auth/TokenClaims';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_DEVICE_ID, KNF_REFRESH_TOKEN, KNF_USER_ID } from '@commons/storage/keys';

import { setLocaleHelper } from '../account/language';
import { fetchUserData } from '../account/userRecord';
import { acceptPendingInvite } from '../invites/inviteQueue';
import type { SignInChannel } from './identifiers';
import { replaceDeviceId } from './signInClient';
import { storeSignInIdentity } from './signInRecord';

/** The refresh token's user id; throws when the token carries none. */
export async function storedTokenUserId(): Promise<string> {
  const refreshToken = await secureStore.getItem(KNF_REFRESH_TOKEN);
  const id = refreshToken ? decodeClaims(refreshToken).id : undefined;
  if (id === undefined || id === null || String(id) === '') throw new Error('Refresh token names no user');
  return String(id);
}

/**
 * Binds the account to this device with the code check's access token and only then stores the
 * session; on any failure the session is cleared, so no half of it stays behind.
 */
export async function takeOverDevice(accessToken: string): Promise<string> {
  try {
    const userId = await storedTokenUserId();
    const deviceId = (await secureStore.getItem(KNF_DEVICE_ID)) ?? '';
    const pair = await replaceDeviceId(accessToken, userId, deviceId);
    await storeTokenPair(pair.access_token, pair.refresh_token);
    await secureStore.setItem(KNF_USER_ID, userId);
    return userId;
  } catch (error) {
    await DeleteItems().catch(() => undefined);
    throw error;
  }
}

/** The rest of a returning sign-in: identity, language and a pending invitation's story id. */
export async function finishReturningSignIn(userId: string, channel: SignInChannel, identifier: string): Promise<string | null> {
  await storeSignInIdentity(channel, identifier);
  const record = await fetchUserData(userId);
  if (record?.locale) await setLocaleHelper(record.locale);
  return acceptPendingInvite();
}

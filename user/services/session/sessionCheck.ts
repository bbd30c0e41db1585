import { decodeClaims } from '@commons/auth/TokenClaims';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_REFRESH_TOKEN, KNF_USER_ID } from '@commons/storage/keys';

import { setLocaleHelper } from '../account/language';
import { fetchUserData } from '../account/userRecord';
import { acceptPendingInvite } from '../invites/inviteQueue';

/** Where the start leads: sign-in, or the story home with an accepted invitation's story. */
export type SessionCheck = { isSignedIn: false } | { isSignedIn: true; storyId: string | null };

const SIGNED_OUT: SessionCheck = { isSignedIn: false };

/** Whether a usable sign-in is stored; applies the user's language and accepts a pending invitation. */
export async function checkStoredSession(): Promise<SessionCheck> {
  try {
    const refreshToken = await secureStore.getItem(KNF_REFRESH_TOKEN);
    const userId = await secureStore.getItem(KNF_USER_ID);
    if (!refreshToken || !userId) return SIGNED_OUT;
    decodeClaims(refreshToken);
    const record = await fetchUserData(userId);
    if (!record) {
      console.warn('No user data found for the given user ID.');
      return SIGNED_OUT;
    }
    if (record.locale) await setLocaleHelper(record.locale);
  } catch {
    return SIGNED_OUT;
  }
  return { isSignedIn: true, storyId: await acceptPendingInvite() };
}

/*
 * Inspects and clears the stored session for the development screen, and shapes the user record
 * for the profile. The stored user id selects the record that `fetchStoredUser` requests, and
 * `profileParams` builds on that answer. The text reports work from stored values, without asking
 * the service.
 */
import { DeleteItems } from '@commons/auth/DeleteItems';
import { decodeClaims } from '@commons/auth/TokenClaims';
import { pathSegment } from '@commons/http/pathSegment';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_DEVICE_ID, KNF_REFRESH_TOKEN, KNF_USER_ID } from '@commons/storage/keys';

import { determineLanguage, determineSignupTs } from '../account/userRecord';
import { userApiClient } from '../userApiClient';

// The development screen's checks of the stored session; they never show a token itself.

export async function fetchStoredUser(): Promise<Record<string, unknown>> {
  const userId = await secureStore.getItem(KNF_USER_ID);
  const { data } = await userApiClient.get(`/user/${pathSegment(userId)}`);
  return data as Record<string, unknown>;
}

export async function clearTokens(): Promise<void> {
  await DeleteItems();
  // With this key gone, `ensureDeviceId` makes and stores a new UUID at its next call.
  await secureStore.deleteItem(KNF_DEVICE_ID);
  await secureStore.deleteItem('KNF_PHONE_NUMBER');
}

export async function userIdCheck(): Promise<string> {
  const token = await secureStore.getItem(KNF_REFRESH_TOKEN);
  // The server's side is the `id` claim inside the stored refresh token, not a fresh answer.
  const serverId = token ? decodeClaims(token).id : undefined;
  const storedId = await secureStore.getItem(KNF_USER_ID);
  // The claim becomes text before the strict comparison, so a numeric 42 matches a stored "42";
  // with neither token nor id, "undefined" meets null and the match reads false.
  return `Server User ID: ${serverId}\nStored User ID: ${storedId}\nMatch: ${String(serverId) === storedId}`;
}

export async function storeSummary(): Promise<string> {
  const has = async (key: string) => ((await secureStore.getItem(key)) ? 'stored' : 'not stored');
  return [
    `Access token: ${await has(KNF_ACCESS_TOKEN)}`,
    `Refresh token: ${await has(KNF_REFRESH_TOKEN)}`,
    `Device ID: ${await secureStore.getItem(KNF_DEVICE_ID)}`,
    `User ID: ${await secureStore.getItem(KNF_USER_ID)}`,
  ].join('\n');
}

/** What the profile is opened with: the user record in display form; null without a stored user id. */
export async function profileParams(): Promise<Record<string, unknown> | null> {
  // Checked first, so no request is built from a missing id.
  if (!(await secureStore.getItem(KNF_USER_ID))) return null;
  const user = await fetchStoredUser();
  return {
    id: user.id,
    phone_number: user.phone_number,
    name: user.name,
    signup_ts: determineSignupTs(user.signup_ts),
    language: determineLanguage(String(user.locale ?? '')),
  };
}

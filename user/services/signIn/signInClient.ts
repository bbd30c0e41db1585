import { create } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@commons/http/createApiClient';
import { getConfig } from '@user/config/getConfig';

/** The pair the user service answers for an account bound to this device. */
export type TokenPair = { access_token: string; refresh_token: string };

/**
 * The last sign-in steps bind a device and complete an account, so they carry the access token
 * the code check gave. `userApiClient` strips tokens from the sign-in paths, hence a client of
 * their own.
 */
export const signInClient = create({ headers: { 'Content-Type': 'application/json' }, timeout: REQUEST_TIMEOUT_MS });

const authorised = (accessToken: string) => ({
  baseURL: getConfig().KNF_USER_SERVICE_URL ?? '',
  headers: { Authorization: `Bearer ${accessToken}` },
});

/** Binds the account to this device; answers the pair for it. */
export async function replaceDeviceId(accessToken: string, userId: string, deviceId: string): Promise<TokenPair> {
  const { data } = await signInClient.patch<TokenPair>('/user/replace_device_id', { id: userId, device_id: deviceId }, authorised(accessToken));
  if (typeof data?.access_token !== 'string' || typeof data.refresh_token !== 'string') throw new Error('Device binding gave no token pair');
  return data;
}

export type PersonalDetails = {
  email?: string | null;
  phone_number?: string;
  signin_method: 'phone' | 'email';
  user_id: string;
  name: string;
  locale: string;
  device_id: string | null;
  refresh_token: string | null;
  organization_id?: string;
};

/** Completes a new account with the details the user gave. */
export async function completePersonalDetails(accessToken: string, details: PersonalDetails): Promise<void> {
  await signInClient.post('/user/complete_personal_details', details, authorised(accessToken));
}

import { secureStore } from '@commons/platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_DEVICE_ID, KNF_REFRESH_TOKEN, KNF_USER_LOCALE } from '@commons/storage/keys';

import { userApiClient } from '../userApiClient';
import type { SignInChannel } from './identifiers';

/** The user service's answer to an accepted code. */
export type VerifyAnswer = { access_token: string; refresh_token: string; is_new_user: boolean; device_matches: boolean };

/** The longest wait shown before a new code may be asked for. */
export const COUNTDOWN_CAP_SECONDS = 30;

const identifierField = (channel: SignInChannel, identifier: string) =>
  channel === 'email' ? { email: identifier } : { phone_number: identifier };

/** Seconds until a new code may be asked for: the current code's remaining life, at most 30. */
export async function fetchCountdown(channel: SignInChannel, identifier: string): Promise<number> {
  const body = channel === 'email' ? { email: identifier, signin_method: 'email' } : { phone_number: identifier };
  const { data } = await userApiClient.post<{ time?: unknown }>('/user/get_code_ttl', body);
  const time = Number(data?.time);
  if (!Number.isFinite(time)) throw new Error('Code lifetime missing from the answer');
  return Math.min(Math.max(Math.floor(time), 0), COUNTDOWN_CAP_SECONDS);
}

/** Asks for another code, in the stored language. */
export async function resendCode(channel: SignInChannel, identifier: string): Promise<void> {
  const locale = (await secureStore.getItem(KNF_USER_LOCALE)) || 'en-US';
  await userApiClient.post('/user/get_verification_code', { ...identifierField(channel, identifier), signin_method: channel, locale });
}

/** Checks the code for this device and stores the pair it gives. */
export async function verifyCode(channel: SignInChannel, identifier: string, code: string): Promise<VerifyAnswer> {
  const deviceId = await secureStore.getItem(KNF_DEVICE_ID);
  const { data } = await userApiClient.post<VerifyAnswer>('/user/verify_code', {
    ...identifierField(channel, identifier),
    signin_method: channel,
    code,
    device_id: deviceId,
  });
  if (typeof data?.access_token !== 'string' || typeof data.refresh_token !== 'string') throw new Error('Code check gave no token pair');
  await secureStore.setItem(KNF_ACCESS_TOKEN, data.access_token);
  await secureStore.setItem(KNF_REFRESH_TOKEN, data.refresh_token);
  return data;
}

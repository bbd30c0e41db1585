import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_LOCALE } from '@commons/storage/keys';

import { userApiClient } from '../userApiClient';
import type { SignInChannel } from './identifiers';

/** Asks the user service to send a one-time code to the identifier, in the stored language. */
export async function requestSignInCode(channel: SignInChannel, identifier: string): Promise<void> {
  const locale = (await secureStore.getItem(KNF_USER_LOCALE)) || 'en-US';
  const body = channel === 'email' ? { email: identifier, signin_method: 'email', locale } : { phone_number: identifier, signin_method: 'phone', locale };
  await userApiClient.post('/user/get_verification_code', body);
}

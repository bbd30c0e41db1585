import { secureStore } from '@commons/platform/secureStore';

import type { SignInChannel } from './identifiers';

/** Remembers how the user signed in, so Landing can offer it next time. */
export async function storeSignInIdentity(channel: SignInChannel, identifier: string): Promise<void> {
  await secureStore.setItem(channel === 'email' ? 'KNF_EMAIL' : 'KNF_PHONE_NUMBER', identifier);
  await secureStore.setItem('KNF_SIGN_IN_METHOD', channel);
}

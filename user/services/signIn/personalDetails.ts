import { secureStore } from '@commons/platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_DEVICE_ID, KNF_REFRESH_TOKEN, KNF_USER_ID } from '@commons/storage/keys';

import { setLocaleHelper } from '../account/language';
import { acceptPendingInvite } from '../invites/inviteQueue';
import type { SignInChannel } from './identifiers';
import { storedTokenUserId } from './returningSignIn';
import { completePersonalDetails, type PersonalDetails } from './signInClient';
import { storeSignInIdentity } from './signInRecord';

export type DetailsForm = {
  channel: SignInChannel;
  phoneNumber?: string;
  email: string | null;
  name: string;
  locale: string;
  /** Only a short id that was found valid for the text now in the field. */
  organizationId: string | null;
};

/**
 * Completes the new account and keeps the sign-in; answers an accepted invitation's story id.
 * The user id is stored only once the service took the details, so a refused completion leaves
 * no session that the next start would take for a finished account.
 */
export async function submitPersonalDetails(form: DetailsForm): Promise<string | null> {
  const deviceId = await secureStore.getItem(KNF_DEVICE_ID);
  const refreshToken = await secureStore.getItem(KNF_REFRESH_TOKEN);
  const accessToken = (await secureStore.getItem(KNF_ACCESS_TOKEN)) ?? '';
  const userId = await storedTokenUserId();
  const identifier = form.channel === 'email' ? { email: form.email } : { phone_number: form.phoneNumber };
  const details: PersonalDetails = {
    ...identifier,
    signin_method: form.channel,
    user_id: userId,
    name: form.name,
    locale: form.locale,
    device_id: deviceId,
    refresh_token: refreshToken,
    ...(form.organizationId ? { organization_id: form.organizationId } : {}),
  };
  await completePersonalDetails(accessToken, details);
  await secureStore.setItem(KNF_USER_ID, userId);
  const storyId = await acceptPendingInvite();
  const stored = form.channel === 'email' ? form.email : form.phoneNumber;
  if (stored) await storeSignInIdentity(form.channel, stored);
  else await secureStore.setItem('KNF_SIGN_IN_METHOD', form.channel);
  await setLocaleHelper(form.locale);
  return storyId;
}

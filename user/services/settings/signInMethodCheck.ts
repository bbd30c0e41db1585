import type { SignInChannel } from '../signIn/identifiers';
import { userApiClient } from '../userApiClient';

/** The code that proves one identifier of a sign-in method change. */
export type SignInMethodProof = { type: SignInChannel; identifier: string; code: string; deviceId: string | null };

/**
 * Checks a code sent for a sign-in method change. The service answers with a token pair, which
 * this change has no use for: it is neither kept nor logged, and only success counts.
 */
export async function checkSignInMethodCode({ type, identifier, code, deviceId }: SignInMethodProof): Promise<void> {
  await userApiClient.post('/user/verify_code', {
    ...(type === 'email' ? { email: identifier } : { phone_number: identifier }),
    signin_method: type,
    code,
    device_id: deviceId,
  });
}

import type { DevContext } from './context';

/**
 * Who proved control of an identifier with a code: a signed-in user on the additional sign-in
 * check, or a device on the sign-in check, which carries no token.
 */
export type Verifier = { userId: string } | { deviceId: string };

type Verification = { at: number; by: Verifier };

const VERIFIED_FOR_MS = 15 * 60_000;

const verificationTable = (ctx: DevContext) => ctx.store.table<Verification>('verifiedIdentifiers');

export function markVerified(ctx: DevContext, identifier: string, by: Verifier): void {
  verificationTable(ctx).set(identifier, { at: ctx.now(), by });
}

/**
 * Whether this user proved control of the identifier in the last few minutes: on their own
 * additional check, or on a sign-in check from the device their account is bound to.
 */
export function isVerifiedBy(ctx: DevContext, identifier: string, user: { id: string; device_id: string | null }): boolean {
  const verification = verificationTable(ctx).get(identifier);
  if (!verification || ctx.now() - verification.at > VERIFIED_FOR_MS) return false;
  const { by } = verification;
  return 'userId' in by ? by.userId === user.id : !!user.device_id && by.deviceId === user.device_id;
}

/** A verification serves one change of sign-in method. */
export function forgetVerification(ctx: DevContext, identifier: string): void {
  verificationTable(ctx).delete(identifier);
}

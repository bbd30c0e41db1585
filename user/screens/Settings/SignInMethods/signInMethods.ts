import type { SignInMethodUpdate } from '@user/services/account/accountRequests';
import type { UserRecord } from '@user/services/account/userRecord';
import type { SignInChannel } from '@user/services/signIn/identifiers';

/** The page's three modes. */
export const SignInMethodsMode = { MAIN: 'MAIN', ENTER_INPUT: 'ENTER_INPUT', ENTER_CODE: 'ENTER_CODE' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the modes and their type share one name, as an enum would
export type SignInMethodsMode = (typeof SignInMethodsMode)[keyof typeof SignInMethodsMode];

/** A way to sign in: a phone number or an e-mail address, as the user record holds it. */
export type SignInMethod = { type: SignInChannel; value: string };
export type AdditionalSignInMethod = SignInMethod & { status: 'active' };

/** The change that waits for its code: an addition (the record to save) or the removal. */
export type PendingAddition = { signin_method: SignInChannel; phone_number: string | null; email: string | null };
export type PendingRemoval = { action: 'delete_secondary' };
export type PendingSignInChange = PendingAddition | PendingRemoval;

export type SignInMethods = { main: SignInMethod | null; additional: AdditionalSignInMethod | null; typeToAdd: SignInChannel };

export const isRemoval = (change: PendingSignInChange | null): change is PendingRemoval => !!change && 'action' in change;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function mainMethod(record: Partial<UserRecord>): SignInMethod | null {
  const { signin_method: method, phone_number: phone, email } = record;
  if (method === 'phone' && filled(phone)) return { type: 'phone', value: phone };
  if (method === 'email' && filled(email)) return { type: 'email', value: email };
  if (filled(phone)) return { type: 'phone', value: phone };
  if (filled(email)) return { type: 'email', value: email };
  return null;
}

/** The main method, the additional one of the other kind, and which kind could be added. */
export function methodsFromRecord(record: Partial<UserRecord> | null): SignInMethods {
  const source = record ?? {};
  const main = mainMethod(source);
  const other = main?.type === 'phone' ? source.email : main?.type === 'email' ? source.phone_number : null;
  const additional: AdditionalSignInMethod | null =
    main && filled(other) ? { type: main.type === 'phone' ? 'email' : 'phone', value: other, status: 'active' } : null;
  return { main, additional, typeToAdd: main?.type === 'phone' ? 'email' : 'phone' };
}

/** The record an addition saves: the main method unchanged, the new identifier beside it. */
export function additionChange(main: SignInMethod, added: SignInChannel, identifier: string): PendingAddition {
  const valueOf = (type: SignInChannel) => (added === type ? identifier : main.type === type ? main.value : null);
  return { signin_method: main.type, phone_number: valueOf('phone'), email: valueOf('email') };
}

/** The record a removal saves: the main method alone. */
export function removalRecord(main: SignInMethod): SignInMethodUpdate {
  return {
    signin_method: main.type,
    phone_number: main.type === 'phone' ? main.value : null,
    email: main.type === 'email' ? main.value : null,
  };
}

/** The identifier field of a code request or check for one method. */
export const identifierField = (type: SignInChannel, value: string) => (type === 'email' ? { email: value } : { phone_number: value });

/** The other kind of method. */
export const otherType = (type: SignInChannel): SignInChannel => (type === 'phone' ? 'email' : 'phone');

import { pathSegment } from '@commons/http/pathSegment';
import { setApiInstance } from '@commons/services/UserService';

import { userApiClient } from '../userApiClient';

/** The signed-in user's account as the user service keeps it. */
export type UserRecord = {
  id: string;
  phone_number?: string;
  email?: string;
  signin_method: string;
  name: string;
  locale: string;
  signup_ts: unknown;
  profile_picture: string | null;
  organization_id: string | null;
};

// The commons UserService sends its profile-photo and notification calls through this client.
setApiInstance(userApiClient);

const orNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function toUserRecord(body: Record<string, unknown>): UserRecord {
  const record = {
    id: body.id,
    signin_method: body.signin_method,
    name: body.name,
    locale: body.locale,
    signup_ts: body.signup_ts,
    profile_picture: orNull(body.profile_picture),
    organization_id: orNull(body.organization_id),
  } as UserRecord;
  if ('phone_number' in body) record.phone_number = body.phone_number as string;
  if ('email' in body) record.email = body.email as string;
  return record;
}

/** The user record, or null for any answer but 200 and for any failure. */
export async function fetchUserData(userId: string): Promise<UserRecord | null> {
  try {
    const response = await userApiClient.get(`/user/${pathSegment(userId)}`);
    if (response.status !== 200 || !response.data || typeof response.data !== 'object') return null;
    return toUserRecord(response.data as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The sign-up month and year in US English ("Mar 2024"), whatever the interface language. */
export function determineSignupTs(signupTs: unknown): string {
  const date = new Date(signupTs as string);
  return date.toLocaleDateString('en-US', { month: 'short', year: 'numeric' });
}

/** The English name of a language tag's language. */
export function determineLanguage(tag: string): string {
  const text = tag ?? '';
  if (text.startsWith('es')) return 'Spanish';
  if (text.startsWith('zh-Hant')) return 'Traditional Chinese';
  if (text.startsWith('zh-Hans')) return 'Simplified Chinese';
  return 'English';
}

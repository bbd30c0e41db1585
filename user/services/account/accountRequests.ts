/*
 * Wraps the user service's account, organisation, notification and sign-in method requests in
 * small functions that resolve to the answer's data. Each goes through `send`, which logs a
 * failure under a fixed prefix and lets it reach the caller. Ids placed in a path pass through
 * `segment` first, so one that is not a single path segment is refused before a request leaves.
 */
import { pathSegment as segment } from '@commons/http/pathSegment';
import { secureStore } from '@commons/platform/secureStore';
import { KNF_USER_LOCALE } from '@commons/storage/keys';

import { describeFailure } from '../serviceFailure';
import { userApiClient } from '../userApiClient';

export type OrganizationRecord = { org_name: string; short_id: string; org_address: string };
export type ShortIdCheck = { exists: boolean; org_id: string | null };
/**
 * Because of `| string`, the compiler accepts any text as the type; the two literals merely name
 * known values.
 */
export type NotificationSetting = { id: string; user_id: string; notification_type: 'digest_email' | 'promo_email' | string; is_on: boolean };
export type SignInMethodUpdate = { signin_method: 'phone' | 'email'; phone_number: string | null; email: string | null };
export type CodeRequestBody = { phone_number?: string; email?: string; signin_method: 'phone' | 'email'; locale?: string };

/** Sends one request; a failure is logged under its prefix and rethrown unchanged, status and all. */
async function send<T>(prefix: string, request: () => Promise<{ data: T }>): Promise<T> {
  // `request` is a function so that building the path happens inside this `try`. An id refused by
  // `segment` is then logged and rejected like a failed request, not thrown at the caller
  // synchronously.
  try {
    return (await request()).data;
  } catch (error) {
    console.error(prefix, describeFailure(error));
    // Callers depend on getting the same error object: some read `response.status`, and account
    // deletion rethrows it.
    throw error;
  }
}

export const getOrgInfo = (orgId: string) =>
  send<OrganizationRecord>('Error fetching organization info:', () => userApiClient.get(`/organization/${segment(orgId)}`));

/**
 * Trimmed before the path check, so "  SUN123 " asks for "SUN123" and " . " is refused as ".".
 */
export const verifyOrgShortId = (shortId: string) =>
  send<ShortIdCheck>('Error verifying organization short ID:', () =>
    userApiClient.get(`/organization/short_id_exists/${segment(shortId.trim())}`),
  );

export const addUserToOrg = (userId: string, orgId: string) =>
  send<unknown>('Error adding user to organization:', () =>
    userApiClient.put(`/user/${segment(userId)}/organization/${segment(orgId)}`),
  );

export const removeUserFromOrg = (userId: string) =>
  send<unknown>('Error removing user from organization:', () => userApiClient.delete(`/user/${segment(userId)}/organization`));

export const deleteUserAccount = (userId: string) =>
  send<unknown>('Error deleting user account:', () => userApiClient.delete(`/user/${segment(userId)}`));

export const getSignInMethods = (userId: string) =>
  send<unknown>('Failed to fetch sign-in methods:', () => userApiClient.get(`/user/${segment(userId)}`));

/** Asks for a code for a sign-in method; the stored locale is added to a body that has none. */
export async function sendSignInMethodVerificationCode(body: CodeRequestBody): Promise<unknown> {
  // The locale is written into the caller's own object. With none stored, the body goes out
  // without one.
  if (!body.locale) {
    // This read lies outside `send`, so a storage failure rejects without the log prefix.
    const stored = await secureStore.getItem(KNF_USER_LOCALE);
    if (stored) body.locale = stored;
  }
  return send<unknown>('Failed to request sign-in method verification code:', () =>
    userApiClient.post('/user/get_verification_code', body),
  );
}

export const verifySecondarySignInMethod = (userId: string, type: string, value: string, code: string) =>
  send<unknown>('Failed to verify secondary sign-in method:', () =>
    userApiClient.post(`/user/${segment(userId)}/sign_in_methods/secondary/verify`, { type, value, code }),
  );

/**
 * The record carries both the phone number and the e-mail address, with null for one the account
 * does not have.
 */
export const updateSignInMethod = (userId: string, record: SignInMethodUpdate) =>
  send<unknown>('Failed to update sign-in method:', () => userApiClient.put(`/user/${segment(userId)}/signin_method`, record));

export const getNotificationSettings = (userId: string) =>
  send<NotificationSetting[]>('Failed to fetch notification settings:', () =>
    userApiClient.get(`/notification/${segment(userId)}/notification_settings`),
  );

export const updateNotificationSettings = (userId: string, settings: NotificationSetting[]) =>
  send<unknown>('Failed to update notification settings:', () =>
    userApiClient.put(`/notification/${segment(userId)}/notification_settings`, settings),
  );

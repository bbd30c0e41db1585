import { normalizeWithFallback } from '@commons/phone/phoneNumbers';
import type { ContactIdentifiers } from '@user/services/friendGroups/friendGroups';

import type { DeviceContact } from './contactIntake';

/** How long a status answer stands for an unchanged set of identifiers. */
export const STATUS_TTL_MS = 600_000;

/** The last status check: the identifiers it sent (`key`), those that belong to accounts, and when it was asked. */
export type AccountStatusCache = { key: string | null; available: Set<string>; ts: number };

export const EMPTY_STATUS_CACHE: AccountStatusCache = { key: null, available: new Set(), ts: 0 };

/** The identifiers a status check sends for the contacts: their normalised numbers and all their addresses. */
export function statusBody(contacts: readonly DeviceContact[]): ContactIdentifiers {
  const phoneNumbers = contacts.flatMap((contact) => {
    const normalised = contact.phoneNumber ? normalizeWithFallback(contact.phoneNumber, 'US') : null;
    return normalised ? [normalised] : [];
  });
  return { phone_numbers: phoneNumbers, emails: contacts.flatMap((contact) => contact.emails) };
}

/** The cache key of a check: every identifier it sends, sorted. */
export function statusKey(body: ContactIdentifiers): string {
  return [...body.phone_numbers, ...body.emails].sort().join(',');
}

/** The cached account holders when the cache answered this key less than the time to live ago; else null. */
export function cachedHolders(cache: AccountStatusCache, key: string, now: number): Set<string> | null {
  return cache.key === key && now - cache.ts < STATUS_TTL_MS ? cache.available : null;
}

/** The holders a status answer names. */
export function holdersOf(answer: ContactIdentifiers): Set<string> {
  return new Set([...answer.phone_numbers, ...answer.emails.map((email) => email.toLowerCase())]);
}

/** Whether the contact's normalised number or one of its addresses belongs to an account. */
export function isAccountHolder(contact: DeviceContact, holders: ReadonlySet<string>): boolean {
  if (holders.size === 0) return false;
  const normalised = contact.phoneNumber ? normalizeWithFallback(contact.phoneNumber, 'US') : null;
  return (normalised !== null && holders.has(normalised)) || contact.emails.some((email) => holders.has(email));
}

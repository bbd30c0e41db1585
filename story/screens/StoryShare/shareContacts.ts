import { normalizeWithFallback } from '@commons/phone/phoneNumbers';
import type { DeviceContact } from '@commons/platform/contacts';
import type { FriendGroup } from '@story/services/users/UserService';

/** An address-book contact the screen offers; `phone_number` as the address book writes it. */
export type OfferedContact = { id: string; name: string; phone_number: string | null; emails: string[] };

/** One invited person as the invitation manager hands them over. */
export type InvitedContact = {
  name?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  user_phone_number?: string | null;
  user_email?: string | null;
};

/** The digits of a number, the last ten when there are more; "" without a number. */
export function phoneKey(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/** An address lower-cased and trimmed; "" without one. */
export function emailKey(email: string | null | undefined): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

const cleanEmails = (emails: readonly (string | null | undefined)[]) => emails.map(emailKey).filter(Boolean);

/** The address-book entry as offered, or null when it has neither a first number nor a first address. */
export function toOfferedContact(contact: DeviceContact): OfferedContact | null {
  const phone = contact.phoneNumbers[0]?.trim() ?? '';
  const email = contact.emails[0]?.trim() ?? '';
  if (phone === '' && email === '') return null;
  return {
    id: contact.id,
    name: contact.name?.trim() ? contact.name : 'No_Name',
    phone_number: contact.phoneNumbers[0] ?? null,
    emails: cleanEmails(contact.emails),
  };
}

/** True when the number is there but the phone library can't turn it into one Kinloft can reach. */
export function hasRejectedNumber(phone: string | null | undefined): boolean {
  if (!phone || phone.trim() === '') return false;
  const normalised = normalizeWithFallback(phone);
  return normalised === null || normalizeWithFallback(normalised) === null;
}

/** Whether the invitation manager already lists this person, matching numbers on their last ten digits. */
export function isAlreadyInvited(invited: readonly InvitedContact[], phone: string | null, emails: readonly string[]): boolean {
  if (invited.length === 0) return false;
  const ownPhone = phoneKey(phone);
  const ownEmails = emails.map(emailKey).filter(Boolean);
  return invited.some((entry) => {
    const theirPhone = phoneKey(entry.phoneNumber ?? entry.user_phone_number);
    const theirEmail = emailKey(entry.email ?? entry.user_email);
    return (theirPhone !== '' && ownPhone !== '' && theirPhone === ownPhone) || (theirEmail !== '' && ownEmails.includes(theirEmail));
  });
}

/** Groups whose `name` (else `group_name`) holds the text; an empty text keeps all. */
export function searchGroups(groups: readonly FriendGroup[], text: string): FriendGroup[] {
  if (text === '') return [...groups];
  const needle = text.toLowerCase();
  return groups.filter((group) => (group.name || group.group_name || '').toLowerCase().includes(needle));
}

/** Contacts by name (any case), number as written, or address (any case); an empty text keeps all. */
export function searchContacts(contacts: readonly OfferedContact[], text: string): OfferedContact[] {
  if (text === '') return [...contacts];
  const needle = text.toLowerCase();
  return contacts.filter(
    (contact) =>
      contact.name.toLowerCase().includes(needle) ||
      (contact.phone_number ?? '').includes(text) ||
      contact.emails.some((email) => email.includes(needle)),
  );
}

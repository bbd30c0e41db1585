import { isValidPhoneNumber, normalizeWithFallback } from '@commons/phone/phoneNumbers';
import type { FriendGroupDraft } from '@user/services/friendGroups/friendGroups';

import type { DeviceContact } from './contactIntake';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const normalisedNumber = (contact: DeviceContact) => (contact.phoneNumber ? normalizeWithFallback(contact.phoneNumber, 'US') : null);

/** Whether a text message or an e-mail can reach the contact. */
export function isReachable(contact: DeviceContact): boolean {
  const phone = normalisedNumber(contact);
  return (phone !== null && isValidPhoneNumber(phone, 'US')) || contact.emails.some((email) => EMAIL.test(email));
}

/** The selected contacts, in the address book's order. */
export function selectedContacts(contacts: readonly DeviceContact[], selection: readonly string[]): DeviceContact[] {
  const chosen = new Set(selection);
  return contacts.filter((contact) => chosen.has(contact.id));
}

/** The members a save sends for the selected contacts. */
export function groupMembers(selected: readonly DeviceContact[]): FriendGroupDraft['contacts'] {
  return selected.map((contact) => ({ name: contact.name, phone_number: normalisedNumber(contact), emails: [...contact.emails] }));
}

import type { DeviceContact as AddressBookEntry } from '@commons/platform/contacts';

/** The name a contact without one is shown and saved under. */
export const NO_NAME = 'No_Name';

/**
 * One address-book contact as the editor holds it: the entry, its name (or "No_Name"), its first
 * number as stored, and its e-mail addresses lower-cased and trimmed.
 */
export type DeviceContact = Omit<AddressBookEntry, 'name' | 'emails'> & { name: string; phoneNumber: string | null; emails: string[] };

const isFilled = (text: string | undefined) => (text ?? '').trim() !== '';

/** The contact, or null when neither its first number nor its first e-mail address holds more than blanks. */
export function toDeviceContact(entry: AddressBookEntry): DeviceContact | null {
  if (!isFilled(entry.phoneNumbers[0]) && !isFilled(entry.emails[0])) return null;
  return {
    ...entry,
    name: isFilled(entry.name ?? '') ? (entry.name as string) : NO_NAME,
    phoneNumber: entry.phoneNumbers[0] ?? null,
    emails: entry.emails.map((email) => email.trim().toLowerCase()).filter((email) => email !== ''),
  };
}

/** The usable contacts of the address book, in its order. */
export function intakeContacts(entries: readonly AddressBookEntry[]): DeviceContact[] {
  return entries.map(toDeviceContact).filter((contact): contact is DeviceContact => contact !== null);
}

import { Contact, ContactField } from 'expo-contacts';

import type { AddressBookEntry } from './inviteRows';

const FIELDS = [ContactField.PHONES, ContactField.EMAILS] as const;

/** Every contact's numbers and addresses; call only once contact access is granted. */
export async function readAddressBook(): Promise<AddressBookEntry[]> {
  const contacts = await Contact.getAllDetails(FIELDS);
  return contacts.map((contact) => ({
    phones: (contact.phones ?? []).map((phone) => phone.number),
    emails: (contact.emails ?? []).map((email) => email.address),
  }));
}

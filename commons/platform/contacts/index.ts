/*
 * Reads the phone's whole address book through `expo-contacts`, asking for four fields, and
 * reshapes each entry into the app's own contact type, with null or an empty list for what is
 * missing.
 */
import { Contact, ContactField } from 'expo-contacts';

import type { Contacts, DeviceContact } from './types';

export type { ContactImage, Contacts, DeviceContact } from './types';

const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES, ContactField.EMAILS, ContactField.IMAGE] as const;

/**
 * Keeps only real strings: '1' and undefined give ['1'], and a missing list gives [].
 */
const texts = (values: (string | undefined)[] | undefined): string[] =>
  (values ?? []).filter((value): value is string => typeof value === 'string');

export const contacts: Contacts = {
  isAvailable: true,
  needsPermission: true,
  async getAll(): Promise<DeviceContact[]> {
    const all = await Contact.getAllDetails(FIELDS);
    return all.map((entry) => ({
      id: entry.id,
      name: entry.fullName ?? null,
      phoneNumbers: texts(entry.phones?.map((phone) => phone.number)),
      emails: texts(entry.emails?.map((email) => email.address)),
      imageAvailable: !!entry.image,
      image: entry.image ? { uri: entry.image } : null,
    }));
  },
};

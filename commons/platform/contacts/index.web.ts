import type { Contacts } from './types';

export type { ContactImage, Contacts, DeviceContact } from './types';

// A web page can't read an address book.
export const contacts: Contacts = {
  isAvailable: false,
  needsPermission: false,
  async getAll() {
    return [];
  },
};

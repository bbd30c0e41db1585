import type { Contacts, DeviceContact } from './types';

export type { ContactImage, Contacts, DeviceContact } from './types';

/** Where the browser tests put the address book they want the page to see. */
type FixtureHost = { __knfContacts?: DeviceContact[] };

// The browser-test build's address book (metro.config.js puts it in place of the web one): the list the test placed.
export const contacts: Contacts = {
  isAvailable: true,
  needsPermission: false,
  async getAll() {
    return [...((globalThis as FixtureHost).__knfContacts ?? [])];
  },
};

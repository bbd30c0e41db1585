import type { Contacts, DeviceContact } from './types';

export type { Contacts, DeviceContact } from './types';

/** Where the browser tests put the address book they want the page to see. */
type FixtureHost = { __knfContacts?: DeviceContact[] };

// A web page can't read an address book. Only the browser-test build reads a list the test placed.
const isTestBuild = process.env.EXPO_PUBLIC_KNF_E2E === '1';

export const contacts: Contacts = {
  isAvailable: isTestBuild,
  needsPermission: false,
  async getAll() {
    if (!isTestBuild) return [];
    return [...((globalThis as FixtureHost).__knfContacts ?? [])];
  },
};

import type { AddressBookEntry } from './inviteRows';

/** A browser has no address book; contact access is never granted there either. */
export async function readAddressBook(): Promise<AddressBookEntry[]> {
  return [];
}

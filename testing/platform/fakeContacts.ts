/*
 * Reads answer from the list last set, unless a failure is set, which persists until reset.
 * Marking contacts unavailable changes only the flag; reads still work.
 */
import type { Contacts, DeviceContact } from '@commons/platform/contacts/types';

let entries: DeviceContact[] = [];
let failure: Error | null = null;
let available = true;

/** An address book a test fills; `fail` makes the next reads throw, `unavailable` plays a browser. */
export const contacts: Contacts & {
  set(list: DeviceContact[]): void;
  fail(error: Error): void;
  unavailable(): void;
  reset(): void;
} = {
  get isAvailable() {
    return available;
  },
  needsPermission: true,
  async getAll() {
    if (failure) throw failure;
    // Copies the entry, its arrays and its image, so a caller changing the result leaves the
    // stored contacts alone.
    return entries.map((entry) => ({
      ...entry,
      phoneNumbers: [...entry.phoneNumbers],
      emails: [...entry.emails],
      ...(entry.image ? { image: { ...entry.image } } : {}),
    }));
  },
  set: (list) => {
    entries = list;
  },
  fail: (error) => {
    failure = error;
  },
  unavailable: () => {
    available = false;
  },
  reset: () => {
    entries = [];
    failure = null;
    available = true;
  },
};

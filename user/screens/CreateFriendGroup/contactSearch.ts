import type { DeviceContact } from './contactIntake';

/** A contact with the forms of its fields the search compares, made once per address-book load. */
export type SearchEntry = { contact: DeviceContact; name: string; digits: string };

/** The search forms of every contact, in the address book's order. */
export function searchIndex(contacts: readonly DeviceContact[]): SearchEntry[] {
  return contacts.map((contact) => ({ contact, name: contact.name.toLowerCase(), digits: (contact.phoneNumber ?? '').replace(/\D/g, '') }));
}

/**
 * The contacts to show: those whose name or an e-mail address holds the text (any case), or whose
 * number's digits hold the text's digits; all for an empty text. The selected come first, each
 * part in the address book's order.
 */
export function shownContacts(index: readonly SearchEntry[], text: string, selection: ReadonlySet<string>): DeviceContact[] {
  const needle = text.toLowerCase();
  const digits = needle.replace(/\D/g, '');
  const selected: DeviceContact[] = [];
  const others: DeviceContact[] = [];
  for (const entry of index) {
    const isMatch =
      needle === '' ||
      entry.name.includes(needle) ||
      (digits !== '' && entry.digits.includes(digits)) ||
      entry.contact.emails.some((email) => email.includes(needle));
    if (isMatch) (selection.has(entry.contact.id) ? selected : others).push(entry.contact);
  }
  return selected.length === 0 ? others : [...selected, ...others];
}

import type { InvitedUser } from '@story/services/users/UserService';

/** The address book reduced to what the in-contacts test needs. */
export type ContactLists = { phones: string[]; emails: string[] };

export const NO_CONTACTS: ContactLists = { phones: [], emails: [] };

/** One address-book entry as the reader gives it. */
export type AddressBookEntry = { phones?: readonly (string | null | undefined)[]; emails?: readonly (string | null | undefined)[] };

/** One invitation as the screen shows it. */
export type InviteRow = {
  invite_id: string;
  user_id: string | null;
  status: string;
  invite_type: string;
  user_name: string;
  user_phone_number: string | null;
  user_email: string | null;
  isInContacts: boolean;
};

export type ContactFilter = 'inContacts' | 'notInContacts' | null;

const UNKNOWN_PHONE = 'Unknown Phone';
const NO_NAME = 'No_Name';

const digitsOf = (text: string) => text.replace(/\D/g, '');
const emailKey = (text: string) => text.trim().toLowerCase();

/** Every number as digits and every address lower-cased, empty ones dropped. */
export function contactListsOf(entries: readonly AddressBookEntry[]): ContactLists {
  const phones = entries.flatMap((entry) => (entry.phones ?? []).map((phone) => digitsOf(phone ?? ''))).filter((phone) => phone !== '');
  const emails = entries.flatMap((entry) => (entry.emails ?? []).map((email) => emailKey(email ?? ''))).filter((email) => email !== '');
  return { phones, emails };
}

/** A number matches by its digits, or by its last ten when it carries a country code; an address by its lower-cased form. */
export function isInContacts(lists: ContactLists, phone: string | null, email: string | null): boolean {
  if (phone && lists.phones.length > 0) {
    const digits = digitsOf(phone);
    if (digits !== '' && lists.phones.includes(digits)) return true;
    if (digits.length > 10 && lists.phones.includes(digits.slice(-10))) return true;
  }
  return !!email && lists.emails.includes(emailKey(email));
}

export function toInviteRow(user: InvitedUser, lists: ContactLists): InviteRow {
  const phone = user.user_phone_number && user.user_phone_number !== UNKNOWN_PHONE ? user.user_phone_number : null;
  const email = user.user_email ? user.user_email : null;
  return {
    invite_id: user.invite_id,
    user_id: user.user_id,
    status: user.status,
    invite_type: user.invite_type,
    user_name: user.user_name ? user.user_name : NO_NAME,
    user_phone_number: phone,
    user_email: email,
    isInContacts: isInContacts(lists, phone, email),
  };
}

/** A person's key: all their invitations of the story share it. */
export const rowKey = (row: Pick<InviteRow, 'user_id' | 'invite_id'>): string => (row.user_id ? String(row.user_id) : String(row.invite_id));

/** The rows that pass the search (name, number or address) and the contact filter. */
export function shownRows(rows: readonly InviteRow[], search: string, filter: ContactFilter): InviteRow[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => {
    const matchesSearch =
      needle === '' ||
      row.user_name.toLowerCase().includes(needle) ||
      (row.user_phone_number ?? '').toLowerCase().includes(needle) ||
      (row.user_email ?? '').toLowerCase().includes(needle);
    if (!matchesSearch) return false;
    if (filter === 'inContacts') return row.isInContacts;
    if (filter === 'notInContacts') return !row.isInContacts;
    return true;
  });
}

/** What the share screen gets to mark people already invited. */
export type InvitedContact = { name: string; phoneNumber: string | null; email: string | null };

export function alreadyInvitedContacts(rows: readonly InviteRow[]): InvitedContact[] {
  return rows
    .filter((row) => row.isInContacts && (!!row.user_phone_number || !!row.user_email))
    .map((row) => ({ name: row.user_name, phoneNumber: row.user_phone_number, email: row.user_email }));
}

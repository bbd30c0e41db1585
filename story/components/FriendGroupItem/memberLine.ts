/*
 * Builds a contact's one-line label; a phone number wins over e-mail addresses, and an empty
 * address list counts as none.
 */
import type { FriendGroupContact } from '@story/services/users/UserService';

/** "Name: (number)", else "Name: (addresses)", else "Name: ". */
export function memberLine(contact: FriendGroupContact): string {
  if (contact.phone_number) return `${contact.name}: (${contact.phone_number})`;
  if (Array.isArray(contact.emails) && contact.emails.length > 0) return `${contact.name}: (${contact.emails.join(', ')})`;
  return `${contact.name}: `;
}

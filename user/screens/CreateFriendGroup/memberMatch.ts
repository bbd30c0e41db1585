import { normalizeWithFallback } from '@commons/phone/phoneNumbers';
import type { GroupMember } from '@user/services/friendGroups/friendGroups';

import { NO_NAME, type DeviceContact } from './contactIntake';

const normalised = (phone: string | null | undefined) => (phone ? normalizeWithFallback(phone, 'US') : null);
const nameKey = (name: string | null | undefined) => (name ?? '').trim().toLowerCase();
const memberEmails = (member: GroupMember) =>
  [...(member.emails ?? []), ...(member.email ? [member.email] : [])].map((email) => email.trim().toLowerCase()).filter(Boolean);

/**
 * The ids of the contacts a saved group's members stand for, in the address book's order. A member
 * is found by its number or an e-mail address; by its name only when neither finds anyone and
 * exactly one contact has that name, so a member with a new number is still found and namesakes
 * are not added. "No_Name" and blank names find no one.
 */
export function matchGroupMembers(contacts: readonly DeviceContact[], members: readonly GroupMember[]): string[] {
  const phones = contacts.map((contact) => normalised(contact.phoneNumber));
  const byName = new Map<string, number[]>();
  contacts.forEach((contact, index) => byName.set(nameKey(contact.name), [...(byName.get(nameKey(contact.name)) ?? []), index]));
  const chosen = new Set<number>();
  for (const member of members) {
    const phone = normalised(member.phone_number);
    const emails = memberEmails(member);
    const found = contacts.flatMap((contact, index) =>
      (phone !== null && phones[index] === phone) || contact.emails.some((email) => emails.includes(email)) ? [index] : [],
    );
    const name = nameKey(member.name);
    const namesakes = name === '' || name === NO_NAME.toLowerCase() ? [] : (byName.get(name) ?? []);
    for (const index of found.length > 0 ? found : namesakes.length === 1 ? namesakes : []) chosen.add(index);
  }
  return contacts.filter((_contact, index) => chosen.has(index)).map((contact) => contact.id);
}

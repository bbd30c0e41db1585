import { normalizeWithFallback } from '@commons/phone/phoneNumbers';
import type { ContactUserMap, FriendGroup, FriendGroupContact, InviteRecipient } from '@story/services/users/UserService';

import { emailKey, hasRejectedNumber, type OfferedContact } from './shareContacts';

const NO_NAME = 'No_Name';

const distinct = (values: string[]) => [...new Set(values)];

function recipientEmails(contact: Pick<FriendGroupContact, 'emails' | 'email'>): string[] {
  const raw = Array.isArray(contact.emails) ? contact.emails : contact.email ? [contact.email] : [];
  return raw.map(emailKey).filter(Boolean);
}

/** A group member or a picked contact as the invitation takes them. */
export function toRecipient(contact: FriendGroupContact | OfferedContact): InviteRecipient {
  return {
    id: contact.id ?? null,
    name: contact.name || NO_NAME,
    phone_number: contact.phone_number ? normalizeWithFallback(contact.phone_number) : null,
    emails: recipientEmails(contact),
    external_id: ('external_id' in contact ? contact.external_id : null) ?? null,
  };
}

/** One key per person: the usable number, else the sorted addresses; null when neither. */
export function contactKey(recipient: InviteRecipient): string | null {
  const phone = recipient.phone_number ? normalizeWithFallback(recipient.phone_number) : null;
  if (phone) return `phone:${phone}`;
  const emails = distinct(recipient.emails.map(emailKey).filter(Boolean)).sort();
  return emails.length > 0 ? `emails:${emails.join('|')}` : null;
}

/** One entry per key: the last record of a person stays, at the place of the first; keyless ones go. */
export function dedupeRecipients(recipients: readonly InviteRecipient[]): InviteRecipient[] {
  const byKey = new Map<string, InviteRecipient>();
  for (const recipient of recipients) {
    const key = contactKey(recipient);
    if (key) byKey.set(key, recipient);
  }
  return [...byKey.values()];
}

/** The members of the selected groups, in selection order. */
export function groupMembers(groups: readonly FriendGroup[], selectedIds: readonly string[]): FriendGroupContact[] {
  return selectedIds.flatMap((id) => groups.find((group) => group.id === id)?.contacts ?? []);
}

/** The name, else the number, else the first address, else "". */
export function recipientLabel(recipient: Pick<InviteRecipient, 'name' | 'phone_number' | 'emails'>): string {
  if (recipient.name && recipient.name !== NO_NAME) return recipient.name;
  return recipient.phone_number || recipient.emails[0] || '';
}

/** Three labels and, past three, " +N" for the rest. */
export function confirmationText(recipients: readonly InviteRecipient[]): string {
  const labels = recipients.slice(0, 3).map(recipientLabel).join(', ');
  return recipients.length > 3 ? `${labels} +${recipients.length - 3}` : labels;
}

const inTable = (table: unknown, value: string) =>
  Array.isArray(table) ? table.includes(value) : !!table && typeof table === 'object' && !!(table as Record<string, unknown>)[value];

/** Whether the service says this contact uses Kinloft and is not the signed-in user. */
export function isKinloftUser(contact: OfferedContact, answer: ContactUserMap): boolean {
  const phones = answer.phone_to_user_id ?? answer.phone_numbers ?? {};
  const emails = answer.email_to_user_id ?? answer.emails ?? {};
  const phone = contact.phone_number ? normalizeWithFallback(contact.phone_number) : null;
  const matchedEmail = contact.emails.find((email) => inTable(emails, email));
  if (!(phone !== null && inTable(phones, phone)) && matchedEmail === undefined) return false;
  if (phone !== null && phone === answer.exclude_phone) return false;
  const exclude = answer.exclude_email;
  if (matchedEmail !== undefined && exclude) return !(Array.isArray(exclude) ? exclude.includes(matchedEmail) : exclude.includes(matchedEmail));
  return true;
}

/** What the picked contacts and group members come to, before matching and confirmation. */
export type ShareDraft = {
  recipients: InviteRecipient[];
  /** Labels of people whose number the phone library rejects. */
  rejectedNumbers: string[];
  /** Labels of picked contacts the service doesn't know. */
  notOnKinloft: string[];
};

/** Joins group members and the picked contacts the service matched; a picked one replaces the same person from a group. */
export function draftShare(members: readonly FriendGroupContact[], picked: readonly OfferedContact[], answer: ContactUserMap): ShareDraft {
  const people = [...members, ...picked];
  const rejectedNumbers = distinct(people.filter((person) => hasRejectedNumber(person.phone_number)).map((person) => recipientLabel(toRecipient(person))));
  const matched = picked.filter((contact) => isKinloftUser(contact, answer));
  const notOnKinloft = picked
    .filter((contact) => !matched.includes(contact) && !(hasRejectedNumber(contact.phone_number) && contact.emails.length === 0))
    .map((contact) => recipientLabel(toRecipient(contact)));
  const recipients = dedupeRecipients([...dedupeRecipients(members.map(toRecipient)), ...matched.map(toRecipient)]);
  return { recipients, rejectedNumbers, notOnKinloft };
}

/** The numbers and addresses of the picked contacts, the only ones sent for matching. */
export function matchingQuery(picked: readonly OfferedContact[]): { phones: string[]; emails: string[] } {
  const phones = picked
    .map((contact) => (contact.phone_number ? normalizeWithFallback(contact.phone_number) : null))
    .filter((phone): phone is string => phone !== null);
  return { phones, emails: picked.flatMap((contact) => contact.emails) };
}

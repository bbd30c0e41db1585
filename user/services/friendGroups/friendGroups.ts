import { pathSegment } from '@commons/http/pathSegment';

import { userApiClient } from '../userApiClient';

/** One member of a friend group as the user service keeps it; older groups may carry `email`. */
export type GroupMember = { name?: string | null; phone_number?: string | null; emails?: string[] | null; email?: string | null };

/** A friend group of the signed-in user. */
export type FriendGroup = { id: string; group_name: string; user_id?: string; contacts?: GroupMember[] | null };

/** A group to save: without `id` a new one, with it the changes of that group. */
export type FriendGroupDraft = {
  group_name: string;
  id?: string;
  user_id: string;
  contacts: { name: string; phone_number: string | null; emails: string[] }[];
};

/** The identifiers of a status check, and of its answer: those that belong to accounts. */
export type ContactIdentifiers = { phone_numbers: string[]; emails: string[] };

const ALL_LEVELS = { params: { top_level_only: false } };

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** GET /friendgroup/groups/: every group of the user; an empty answer is no group. */
export async function fetchFriendGroups(): Promise<FriendGroup[]> {
  const { data } = await userApiClient.get<FriendGroup[] | '' | null>('/friendgroup/groups/', ALL_LEVELS);
  return Array.isArray(data) ? data : [];
}

/** GET /friendgroup/{id}. */
export async function fetchFriendGroup(groupId: string): Promise<FriendGroup> {
  const { data } = await userApiClient.get<FriendGroup>(`/friendgroup/${pathSegment(groupId, 'group id')}`, ALL_LEVELS);
  return data;
}

/** DELETE /friendgroup/{id}. */
export async function deleteFriendGroup(groupId: string): Promise<void> {
  await userApiClient.delete(`/friendgroup/${pathSegment(groupId, 'group id')}`);
}

/** POST /friendgroup/: creates the group, or saves it when the draft has an `id`. */
export async function saveFriendGroup(draft: FriendGroupDraft): Promise<void> {
  await userApiClient.post('/friendgroup/', draft);
}

/** POST /friendgroup/contacts/statusChecking: which of the identifiers belong to accounts (missing lists count as empty). */
export async function checkContactStatus(identifiers: ContactIdentifiers): Promise<ContactIdentifiers> {
  const { data } = await userApiClient.post<Partial<Record<keyof ContactIdentifiers, unknown>> | null>(
    '/friendgroup/contacts/statusChecking',
    identifiers,
  );
  return { phone_numbers: textList(data?.phone_numbers), emails: textList(data?.emails).map((email) => email.toLowerCase()) };
}

import { JSON_HEADERS } from '@commons/http/jsonHeaders';

import { storyApiClient } from '../storyApiClient';
import type { ContactUserMap, FriendGroup } from './userServiceRecords';
import { asServerError } from './userServiceRequest';
import { userServiceUrl } from './userServiceUrl';

const distinct = (values: string[]) => [...new Set(values)];

/** Which of the phone's numbers and addresses belong to users; each sent once, addresses in lower case. */
export function mapContactsToUsers(phones: readonly string[] = [], emails: readonly string[] = []): Promise<ContactUserMap> {
  const body = {
    phone_numbers: distinct(phones.filter((phone) => typeof phone === 'string' && phone.trim() !== '')),
    emails: distinct(emails.filter((email) => typeof email === 'string').map((email) => email.trim().toLowerCase()).filter(Boolean)),
  };
  return asServerError(async () => {
    const answer = await storyApiClient.post<unknown>(userServiceUrl('/friendgroup/contacts/statusChecking'), body, { headers: JSON_HEADERS });
    return answer.data && typeof answer.data === 'object' ? (answer.data as ContactUserMap) : {};
  });
}

/** The user's friend groups, or only the listed ones (their ids as one comma-joined value). */
export function queryFriendGroups(groupIds: readonly string[] = [], topLevelOnly = true): Promise<FriendGroup[]> {
  // Built by hand: axios's own query encoding would leave the comma bare.
  const ids = groupIds.length > 0 ? `&group_ids=${encodeURIComponent(groupIds.join(','))}` : '';
  return asServerError(async () => {
    const answer = await storyApiClient.get<unknown>(`${userServiceUrl('/friendgroup/groups/')}?top_level_only=${topLevelOnly}${ids}`);
    return Array.isArray(answer.data) ? (answer.data as FriendGroup[]) : [];
  });
}

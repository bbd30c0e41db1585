import { JSON_HEADERS } from '@commons/http/jsonHeaders';

import { storyApiClient } from '../storyApiClient';
import type { InvitedUser, InviteRecipient, StoryShareLink } from './userServiceRecords';
import { asServerError } from './userServiceRequest';
import { userServiceUrl } from './userServiceUrl';

const post = <T>(path: string, body: unknown) =>
  asServerError(async () => (await storyApiClient.post<T>(userServiceUrl(path), body, { headers: JSON_HEADERS })).data);

/** The story's share link, the first of the answered list. */
export const getSharableStoryUrl = (storyId: string) => post<StoryShareLink[]>('/invite/', { story_id: storyId });

/** Switches the share link between on and off. */
export const enableDisableSharableStoryUrl = (inviteId: string) => post<unknown>('/invite/enable-disable', { invite_id: inviteId });

/** Everyone invited to the story, with the state of their invitation. */
export function getInvitedUsers(storyId: string): Promise<InvitedUser[]> {
  return asServerError(async () => {
    const answer = await storyApiClient.get<InvitedUser[]>(userServiceUrl('/invite/invitedUsers/{storyId}', { storyId }), { headers: JSON_HEADERS });
    return answer.data;
  });
}

export const removeInvite = (inviteId: string | number, userId: string | number) =>
  post<unknown>('/invite/delete', { invite_id: String(inviteId), user_id: String(userId) });

/** Several invitations at once; null without any ids, and then nothing is sent. */
export async function removeInvites(inviteIds: readonly (string | number)[] | null | undefined): Promise<unknown> {
  if (!Array.isArray(inviteIds) || inviteIds.length === 0) return null;
  return post<unknown>('/invite/batch-delete', inviteIds.map((id) => ({ invite_id: String(id) })));
}

/** Matches the recipients to users, then invites them; nothing is sent when the match fails. */
export async function initiateInvitation(storyId: string, recipients: readonly InviteRecipient[]): Promise<unknown> {
  const users = await post<unknown>('/friendgroup/contacts/match', recipients);
  return post<unknown>('/invite/', { story_id: storyId, users, backendSmsEnabled: false });
}

import { storyInviteTable } from '@devservices/routes/storyUsers';
import type { DevUser } from '@devservices/routes/signIn';
import type { DevServices } from '@devservices/server';

import { rawRequest } from './devservices';
import { seedDevUser } from './devUsers';

/** An account that finished sign-up, so invitations to its number or address find it. */
export function seedAccount(services: DevServices, id: string, overrides: Partial<DevUser> = {}): void {
  seedDevUser(services, id, overrides);
}

async function callAs(services: DevServices, userId: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const token = services.ctx.tokens.issuePair(userId).access_token;
  const answer = await rawRequest(`${services.urls.user}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

export type InviteeEntry = { name: string; phone_number?: string | null; emails?: string[] };

/** The owner invites these people to the story through the service's own route; answers the invitation ids. */
export async function inviteTo(services: DevServices, ownerId: string, storyId: string, users: InviteeEntry[]): Promise<string[]> {
  const answer = (await callAs(services, ownerId, 'POST', '/invite/', { story_id: storyId, users })) as { invites: { invite_id: string }[] };
  return answer.invites.map((entry) => entry.invite_id);
}

/** The invitee accepts, which opens the story to them. */
export async function acceptInvite(services: DevServices, userId: string, inviteId: string): Promise<void> {
  await callAs(services, userId, 'GET', `/invite/accept?invite_id=${encodeURIComponent(inviteId)}`);
}

/** The invitations (share link left out) the service still holds for the story. */
export const remainingInvites = (services: DevServices, storyId: string) =>
  [...storyInviteTable(services.ctx).values()].filter((entry) => entry.story_id === storyId && entry.invite_type !== 'link');

export function clearInvites(services: DevServices): void {
  storyInviteTable(services.ctx).clear();
}

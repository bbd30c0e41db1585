import type { StoryShareLink } from '@story/services/users/UserService';

/** The story's share link as the screen holds it; `inviteId` empty means there is none to switch. */
export type ShareLink = { url: string; inviteId: string; isEnabled: boolean };

export const NO_SHARE_LINK: ShareLink = { url: '', inviteId: '', isEnabled: false };

/** The first answered link with a non-blank address, else null. */
export function shareLinkOf(answer: unknown): ShareLink | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first = answer[0] as Partial<StoryShareLink> | null;
  if (!first || typeof first !== 'object' || typeof first.invite_url !== 'string' || first.invite_url.trim() === '') return null;
  return { url: first.invite_url, inviteId: first.invite_id ? String(first.invite_id) : '', isEnabled: first.invite_status !== 'disabled' };
}

import type { InvitedContact } from './shareContacts';

/** What the invitation manager hands the share screen. */
export type ShareStoryParams = {
  title?: string;
  id?: string | null;
  preview?: string | null;
  shareUrl?: string | null;
  alreadyInvitedContacts?: InvitedContact[];
};

/** The route's values with their defaults. */
export function readShareParams(params: object | undefined) {
  const given = (params ?? {}) as ShareStoryParams;
  return {
    title: given.title ?? '',
    id: given.id ?? null,
    preview: given.preview ?? null,
    shareUrl: given.shareUrl ?? null,
    alreadyInvitedContacts: Array.isArray(given.alreadyInvitedContacts) ? given.alreadyInvitedContacts : [],
  };
}

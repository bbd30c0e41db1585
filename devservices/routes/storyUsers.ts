/*
 * Serves the user side of stories over HTTP: it looks up names, finds which contacts have
 * accounts, keeps friend groups, and hands out invitations and share links. Handlers turn loose
 * request bodies into checked records and pass a guard that either yields what the caller may use
 * or has already sent the error. They then read or change tables in the context's store.
 * Invitations and share links sit in one table and are told apart by invite_type, so a search
 * through it has to take that field into account. Account ids on invitations come from a match
 * against the user table, made when the invitation is created.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { requireOwnStory, storyTable } from '../records/mediaItemRecords';
import { sharedUserIds, withdrawReader } from '../records/storyRecords';
import { tokenUser, userTable, type DevUser } from '../records/userRecords';
import type { DevInvite } from './account';
import { bad, normaliseIdentifier } from './signIn';

/** A contact kept in a friend group. */
export type DevGroupContact = { name: string; phone_number: string | null; emails: string[] | null };

/**
 * The contacts are stored as read at the time of saving, without account ids, so a contact who
 * signs up later needs a new match to be recognised.
 */
export type DevFriendGroup = { id: string; group_name: string; user_id: string; contacts: DevGroupContact[] };

/**
 * An invitation to a story, or (`invite_type` "link") the story's share link. It lives in the table
 * that the invitation lookup and acceptance read, so a sent invitation can be opened and accepted.
 */
export type DevStoryInvite = DevInvite & {
  /**
   * For a link, invited_by is the story's owner, while user_id and user_email start as null
   * because it isn't addressed to anyone.
   */
  invited_by: string;
  user_id: string | null;
  user_email: string | null;
  status: 'pending' | 'accepted';
  invite_type: 'phone' | 'email' | 'link';
  /**
   * Separate from status: this one is the switch on a share link, while status tells whether an
   * invitation was accepted. Turning a link off leaves its status alone.
   */
  invite_status: 'enabled' | 'disabled';
};

/**
 * A contact after cleaning. Null stands for a missing or unusable value, so later code can test
 * for null instead of looking at blank text.
 */
type Recipient = { id: string | null; name: string; phone_number: string | null; emails: string[]; external_id: string | null };
type MatchedRecipient = Recipient & { user_id: string | null };

const PREFIX = '/users-api';
const UNKNOWN_PHONE = 'Unknown Phone';

export const friendGroupTable = (ctx: DevContext) => ctx.store.table<DevFriendGroup>('friendGroups');
/**
 * The extra fields are partial because the table may hold plain invites without them. Readers must
 * cope with a missing invite_type, status or user_id, as invitedUserForm does with its defaults.
 */
export const storyInviteTable = (ctx: DevContext) => ctx.store.table<Partial<DevStoryInvite> & DevInvite>('invites');

/**
 * Gives trimmed text, or null for blank text and for other types: " Family " becomes "Family", and
 * "  " becomes null.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
/**
 * Addresses that can't be normalised are dropped one by one, but a value that isn't a list of text
 * gives an empty list as a whole, even if some entries were usable.
 */
const emailsOf = (value: unknown): string[] =>
  isTextList(value) ? value.map((email) => normaliseIdentifier('email', email)).filter((email): email is string => !!email) : [];

/** Accounts that finished sign-up; half-made sign-ups belong to no one yet. */
const accounts = (ctx: DevContext): DevUser[] => [...userTable(ctx).values()].filter((user) => user.signup_completed);

function accountOf(ctx: DevContext, phone: string | null, emails: string[]): DevUser | undefined {
  // The null check keeps a contact without a number from matching an account that also has none.
  // If the number and an address belong to different accounts, the one that comes first in the
  // table wins.
  return accounts(ctx).find((user) => (phone !== null && user.phone_number === phone) || (!!user.email && emails.includes(user.email)));
}

function readRecipient(raw: unknown): Recipient | null {
  // Null means the entry isn't an object at all. Callers refuse the whole list in that case,
  // whereas missing fields inside an object are merely filled in.
  if (!raw || typeof raw !== 'object') return null;
  const entry = raw as Record<string, unknown>;
  // Builds a new object from known fields, so anything else the caller sent, such as a user_id, is
  // dropped here.
  return {
    id: textOrNull(entry.id),
    name: textOrNull(entry.name) ?? 'No_Name',
    phone_number: entry.phone_number == null ? null : normaliseIdentifier('phone', entry.phone_number),
    emails: emailsOf(entry.emails),
    external_id: textOrNull(entry.external_id),
  };
}

/** The recipient with the account that holds their number or an address; found here, never taken from the caller. */
function matchAccount(ctx: DevContext, recipient: Recipient): MatchedRecipient {
  // A null user_id means that no finished account holds the number or any of the addresses. The
  // contact can still be invited.
  return { ...recipient, user_id: accountOf(ctx, recipient.phone_number, recipient.emails)?.id ?? null };
}

function readContact(raw: unknown): DevGroupContact | null {
  const recipient = readRecipient(raw);
  if (!recipient) return null;
  // An empty address list is stored as null. The id and external_id of the contact aren't kept in
  // a group.
  return { name: recipient.name, phone_number: recipient.phone_number, emails: recipient.emails.length > 0 ? recipient.emails : null };
}

/** The caller's own group; otherwise answers 401, 404 or 403 and gives undefined. */
function ownGroup(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, groupId: string): DevFriendGroup | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const group = friendGroupTable(ctx).get(groupId);
  // Existence is checked before ownership, so an unknown id gives 404 and someone else's group
  // gives 403.
  if (!group) bad(reply, 404, 'Friend group not found');
  else if (group.user_id !== userId) bad(reply, 403, 'Not allowed for this group');
  else return group;
  return undefined;
}

/** An invitation of a story the caller owns; otherwise answers 401, 404 or 403 and gives undefined. */
function ownInvite(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, inviteId: unknown) {
  // An id that isn't text is treated like an unknown one.
  const invite = typeof inviteId === 'string' ? storyInviteTable(ctx).get(inviteId) : undefined;
  if (!invite) {
    // The token is checked before the 404, so a caller who isn't signed in gets 401 whether or not
    // the invitation exists. When it does exist, requireOwnStory makes that check.
    if (requireUser(request, reply, ctx)) bad(reply, 404, 'Invite not found');
    return undefined;
  }
  // Ownership follows the story, not invited_by: whoever owns the story controls its invitations
  // and its link.
  return requireOwnStory(request, reply, ctx, invite.story_id) ? invite : undefined;
}

function shareLinkOf(ctx: DevContext, request: FastifyRequest, storyId: string, ownerId: string) {
  // Looks for a link of this story in any state. A disabled one is found too and returned as
  // disabled; skipping it would create a second link and undo the owner's switch.
  const existing = [...storyInviteTable(ctx).values()].find((invite) => invite.story_id === storyId && invite.invite_type === 'link');
  const link = existing ?? {
    invite_id: randomUUID(),
    story_id: storyId,
    user_name: '',
    user_phone_number: '',
    invited_by: ownerId,
    user_id: null,
    user_email: null,
    status: 'pending' as const,
    invite_type: 'link' as const,
    invite_status: 'enabled' as const,
  };
  storyInviteTable(ctx).set(link.invite_id, link);
  // The web build opens an invitation from its own address.
  const invite_url = `${request.protocol}://${request.host}/?invite_id=${encodeURIComponent(link.invite_id)}`;
  return { invite_url, invite_id: link.invite_id, invite_status: link.invite_status };
}

/** Removing an invitation also takes the story away from its reader, who is told as by an unshare. */
function withdraw(ctx: DevContext, found: Partial<DevStoryInvite> & DevInvite): void {
  storyInviteTable(ctx).delete(found.invite_id);
  // The invitation is deleted first, and the story may already be gone. A link has no single
  // reader to remove, and an address without an account leaves user_id null, so neither gets
  // further.
  const story = storyTable(ctx).get(found.story_id);
  if (story && found.user_id && found.invite_type !== 'link') withdrawReader(ctx, story, found.user_id);
}

/** One invitation per recipient who can be reached; asking twice for the same person reuses theirs. */
function invite(ctx: DevContext, storyId: string, ownerId: string, recipient: MatchedRecipient): DevStoryInvite | null {
  // The first address alone represents the contact, both for storing and for finding an earlier
  // invitation.
  const email = recipient.emails[0] ?? null;
  if (!recipient.phone_number && !email) return null;
  // Owners don't invite themselves, so a contact that matches their own account is skipped without
  // an error.
  if (recipient.user_id === ownerId) return null;
  // With a number, the number decides; without one, the first address does. A contact with
  // +12025550147 thus finds the earlier invitation to that number even if the name or addresses
  // have changed. Links are left out, since they belong to the story and not to a person.
  const same = [...storyInviteTable(ctx).values()].find(
    (entry) =>
      entry.story_id === storyId &&
      entry.invite_type !== 'link' &&
      (recipient.phone_number ? entry.user_phone_number === recipient.phone_number : entry.user_email === email),
  );
  // The earlier record is returned as it stands, so an accepted invitation stays accepted and its
  // stored name isn't updated.
  if (same) return same as DevStoryInvite;
  const record: DevStoryInvite = {
    invite_id: randomUUID(),
    story_id: storyId,
    user_name: recipient.name,
    user_phone_number: recipient.phone_number ?? '',
    invited_by: ownerId,
    user_id: recipient.user_id,
    user_email: email,
    // Someone who already reads the story has nothing left to accept.
    status: recipient.user_id && sharedUserIds(ctx, storyId).includes(recipient.user_id) ? 'accepted' : 'pending',
    invite_type: recipient.phone_number ? 'phone' : 'email',
    invite_status: 'enabled',
  };
  storyInviteTable(ctx).set(record.invite_id, record);
  return record;
}

/**
 * Turns a stored record into what the owner sees. The number is tested with || because invitations
 * by address store an empty string, which ?? would let through; the other fields default just when
 * they are null or undefined.
 */
function invitedUserForm(invite: Partial<DevStoryInvite> & DevInvite) {
  return {
    invite_id: invite.invite_id,
    user_id: invite.user_id ?? null,
    user_name: invite.user_name,
    user_phone_number: invite.user_phone_number || UNKNOWN_PHONE,
    user_email: invite.user_email ?? null,
    status: invite.status ?? 'pending',
    invite_type: invite.invite_type ?? 'phone',
  };
}

/** User names, contact matching, friend groups, story invitations and share links of the user service. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { user_ids?: string | string[] } }>(`${PREFIX}/user/`, async (request, reply) => {
    // The guard has already sent the error, so the handler returns the reply itself to tell
    // Fastify that nothing more is to be sent. The other handlers follow the same pattern.
    if (!requireUser(request, reply, ctx)) return reply;
    const raw = request.query.user_ids;
    // The query gives plain text for one user_ids and a list for several; flattening makes both a
    // list. The Set below then drops repeats and keeps the first position of each id.
    const ids = raw === undefined ? [] : [raw].flat();
    return [...new Set(ids)].flatMap((id) => {
      const user = userTable(ctx).get(id);
      return user ? [{ id: user.id, name: user.name }] : [];
    });
  });

  app.post<{ Body: { phone_numbers?: unknown; emails?: unknown } }>(`${PREFIX}/friendgroup/contacts/statusChecking`, async (request, reply) => {
    const caller = tokenUser(request, reply, ctx, undefined);
    if (!caller) return reply;
    // The defaults apply to absent fields, so a request may send just one of the lists. An
    // explicit null isn't replaced and gets the 422.
    const { phone_numbers: phones = [], emails = [] } = request.body ?? {};
    if (!isTextList(phones) || !isTextList(emails)) return bad(reply, 422, 'phone_numbers and emails must be lists of text');
    const phoneToUser: Record<string, string> = {};
    const emailToUser: Record<string, string> = {};
    for (const phone of phones) {
      const user = accountOf(ctx, normaliseIdentifier('phone', phone), []);
      // The key is the number exactly as the caller wrote it, so they can find it in their own
      // list, though the lookup uses the normalised form. Addresses below are keyed by their
      // normalised form instead.
      if (user) phoneToUser[phone] = user.id;
    }
    for (const email of emailsOf(emails)) {
      const user = accountOf(ctx, null, [email]);
      if (user) emailToUser[email] = user.id;
    }
    return {
      phone_to_user_id: phoneToUser,
      email_to_user_id: emailToUser,
      phone_numbers: Object.keys(phoneToUser),
      emails: Object.keys(emailToUser),
      exclude_phone: caller.phone_number,
      exclude_email: caller.email,
    };
  });

  app.post<{ Body: unknown }>(`${PREFIX}/friendgroup/contacts/match`, async (request, reply) => {
    if (!requireUser(request, reply, ctx)) return reply;
    const recipients = Array.isArray(request.body) ? request.body.map(readRecipient) : null;
    // One unreadable entry refuses the whole list, so on success the answer has one result per
    // contact in the order sent. An empty list is valid and gives an empty answer.
    if (!recipients || recipients.some((entry) => entry === null)) return bad(reply, 422, 'A list of contacts is required');
    return (recipients as Recipient[]).map((entry) => matchAccount(ctx, entry));
  });

  app.get<{ Querystring: { top_level_only?: string; group_ids?: string } }>(`${PREFIX}/friendgroup/groups/`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const { top_level_only: topLevelOnly, group_ids: groupIds } = request.query;
    // Query values arrive as text, so the flag is compared with the words and not treated as a
    // boolean.
    if (topLevelOnly !== 'true' && topLevelOnly !== 'false') return bad(reply, 422, 'top_level_only must be true or false');
    // Groups here hold contacts only, never other groups, so every group is a top-level one.
    const wanted = groupIds ? new Set(groupIds.split(',')) : null;
    return [...friendGroupTable(ctx).values()].filter((group) => group.user_id === userId && (!wanted || wanted.has(group.id)));
  });

  app.post<{ Body: { id?: unknown; group_name?: unknown; user_id?: unknown; contacts?: unknown } }>(
    `${PREFIX}/friendgroup/`,
    async (request, reply) => {
      const body = request.body ?? {};
      // Passing the user_id from the body lets tokenUser refuse a caller who names another
      // account. The group is later stored under the account it returns, not under the raw field.
      const user = tokenUser(request, reply, ctx, body.user_id);
      if (!user) return reply;
      const name = textOrNull(body.group_name);
      const contacts = Array.isArray(body.contacts) ? body.contacts.map(readContact) : null;
      if (!name || !contacts || contacts.some((entry) => entry === null)) return bad(reply, 422, 'A group_name and a list of contacts are required');
      // This runs for edits alone. An id that matches no group gives 404, so callers can't choose
      // the id of a new group.
      if (body.id !== undefined && body.id !== null && !ownGroup(request, reply, ctx, String(body.id))) return reply;
      // An edit replaces the whole record: contacts left out of the request are gone afterwards,
      // since nothing is merged from the old group.
      const group: DevFriendGroup = {
        id: body.id == null ? randomUUID() : String(body.id),
        group_name: name,
        user_id: user.id,
        contacts: contacts as DevGroupContact[],
      };
      friendGroupTable(ctx).set(group.id, group);
      return group;
    },
  );

  app.get<{ Params: { groupId: string } }>(`${PREFIX}/friendgroup/:groupId`, async (request, reply) => {
    // When the guard gives undefined it has already answered, so the reply is returned in place of
    // a group.
    return ownGroup(request, reply, ctx, request.params.groupId) ?? reply;
  });

  app.delete<{ Params: { groupId: string } }>(`${PREFIX}/friendgroup/:groupId`, async (request, reply) => {
    if (!ownGroup(request, reply, ctx, request.params.groupId)) return reply;
    friendGroupTable(ctx).delete(request.params.groupId);
    return { message: 'Friend group deleted' };
  });

  app.post<{ Body: { story_id?: unknown; users?: unknown } }>(`${PREFIX}/invite/`, async (request, reply) => {
    const storyId = textOrNull(request.body?.story_id);
    if (!storyId) return bad(reply, 422, 'A story_id is required');
    // Gives the caller's id once the story is known to be theirs; it serves below as the owner for
    // links and invitations.
    const ownerId = requireOwnStory(request, reply, ctx, storyId);
    if (!ownerId) return reply;
    const users = request.body?.users;
    // An absent users field asks for the share link, returned as a list of one. An empty list is a
    // different request: it invites nobody and gives an empty list of invites.
    if (users === undefined) return [shareLinkOf(ctx, request, storyId, ownerId)];
    const recipients = Array.isArray(users) ? users.map(readRecipient) : null;
    if (!recipients || recipients.some((entry) => entry === null)) return bad(reply, 422, 'users must be the matched contacts');
    // The account is matched again here, even if the contacts come from the match route. Contacts
    // that can't be reached, and the owner, give null and are filtered out, so the answer may be
    // shorter than the request.
    const invites = (recipients as Recipient[]).map((entry) => invite(ctx, storyId, ownerId, matchAccount(ctx, entry))).filter((entry) => entry !== null);
    return { invites: invites.map(invitedUserForm) };
  });

  app.post<{ Body: { invite_id?: unknown } }>(`${PREFIX}/invite/enable-disable`, async (request, reply) => {
    const link = ownInvite(request, reply, ctx, request.body?.invite_id);
    if (!link) return reply;
    if (link.invite_type !== 'link') return bad(reply, 422, 'Only a share link can be switched');
    // This toggles rather than sets, so sending the same request twice restores the first state. A
    // link without a stored invite_status counts as enabled and is switched off first.
    link.invite_status = link.invite_status === 'disabled' ? 'enabled' : 'disabled';
    return { invite_id: link.invite_id, invite_status: link.invite_status };
  });

  app.get<{ Params: { storyId: string } }>(`${PREFIX}/invite/invitedUsers/:storyId`, async (request, reply) => {
    if (!requireOwnStory(request, reply, ctx, request.params.storyId)) return reply;
    return [...storyInviteTable(ctx).values()]
      .filter((entry) => entry.story_id === request.params.storyId && entry.invite_type !== 'link')
      .map(invitedUserForm);
  });

  app.post<{ Body: { invite_id?: unknown; user_id?: unknown } }>(`${PREFIX}/invite/delete`, async (request, reply) => {
    if (typeof request.body?.user_id !== 'string') return bad(reply, 422, 'An invite_id and a user_id are required');
    const found = ownInvite(request, reply, ctx, request.body.invite_id);
    if (!found) return reply;
    withdraw(ctx, found);
    return { message: 'Invite deleted' };
  });

  app.post<{ Body: unknown }>(`${PREFIX}/invite/batch-delete`, async (request, reply) => {
    const ids = Array.isArray(request.body) ? request.body.map((entry) => (entry as { invite_id?: unknown } | null)?.invite_id) : null;
    // An entry without an invite_id gives undefined in the list, which fails the text check and
    // refuses the batch before anything is looked up.
    if (!ids || !isTextList(ids)) return bad(reply, 422, 'A list of invite_id entries is required');
    // All or nothing: one invitation that isn't the caller's refuses the whole batch.
    for (const id of ids) if (!ownInvite(request, reply, ctx, id)) return reply;
    ids.forEach((id) => {
      const found = storyInviteTable(ctx).get(id);
      // An id listed twice passes the checks both times, but its record is gone when the second
      // one is reached, so the lookup may be empty here.
      if (found) withdraw(ctx, found);
    });
    return { deleted: ids.length };
  });
}

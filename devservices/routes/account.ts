/*
 * Serves the account side of the users API from in-memory style tables reached through ctx.store:
 * profile, organisation, invitations, notification settings and sign-in identifiers. register
 * seeds the organisations, then opens a Fastify scope with its own JSON parser and puts the routes
 * in it. Handlers first turn the request's token into a user, then change the record they got from
 * the table without writing it back, so they count on the table handing out its stored objects.
 * Changing an identifier takes two calls in order: the verify route checks a code and marks the
 * identifier, then the signin_method route uses up that mark.
 */
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { checkCode, REFUSAL } from '../codes';
import type { DevContext } from '../context';
import { shareStory } from '../records/storyRecords';
import { tokenUser, userTable, type DevUser } from '../records/userRecords';
import { forgetVerification, isVerifiedBy, markVerified } from '../verifications';
import { profilePhotoTable } from './notifications';
import { bad, normaliseIdentifier } from './signIn';

/**
 * The lookup by short_id upper-cases what the caller typed but not the stored value, so short_id
 * has to be kept in upper case to be found.
 */
export type DevOrganization = { id: string; org_name: string; short_id: string; org_address: string };
/**
 * Absent fields have a meaning when an invitation is accepted: an empty user_phone_number or
 * user_email sets no condition on the reader, a missing invite_status counts as enabled, and a
 * missing invite_type counts as a personal invitation, not a link.
 */
export type DevInvite = {
  invite_id: string;
  user_name: string;
  user_phone_number: string;
  story_id: string;
  user_email?: string | null;
  user_id?: string | null;
  status?: 'pending' | 'accepted';
  invite_type?: 'phone' | 'email' | 'link';
  invite_status?: 'enabled' | 'disabled';
};
type NotificationSetting = { id: string; user_id: string; notification_type: 'digest_email' | 'promo_email'; is_on: boolean };

type UserParams = { userId: string };
type LocaleBody = { id?: string; locale?: string; phone_number?: string; name?: string };
type SignInMethodBody = { signin_method?: string; phone_number?: string | null; email?: string | null };

const PREFIX = '/users-api';
/**
 * settingsOf makes one setting per entry, so a type added here must also be added to the union in
 * NotificationSetting. Users whose list was already made do not gain the new entry.
 */
const NOTIFICATION_TYPES = ['digest_email', 'promo_email'] as const;

export const organizationTable = (ctx: DevContext) => ctx.store.table<DevOrganization>('organizations');
export const inviteTable = (ctx: DevContext) => ctx.store.table<DevInvite>('invites');
/**
 * Holds one array per user, keyed by user id, not one row per setting.
 */
const settingsTable = (ctx: DevContext) => ctx.store.table<NotificationSetting[]>('notificationSettings');

const SEED_ORGANIZATIONS: DevOrganization[] = [
  { id: 'org-sunrise', org_name: 'Sunrise Senior Center', short_id: 'SUN123', org_address: '12 Harbor Road, Portland, OR' },
  { id: 'org-maple', org_name: 'Maple Family Library', short_id: 'MPL456', org_address: '400 Elm Street, Madison, WI' },
];

/** The user record as the service answers it: the device binding and sign-up state stay inside. */
export function publicUser({ device_id: _device, signup_completed: _completed, ...record }: DevUser) {
  // Everything not named in the parameter's destructuring is sent out, so a new internal field on
  // DevUser has to be listed there to stay inside.
  return record;
}

/** The signed-in user, who may reach their own account only. */
const ownUser = (request: FastifyRequest<{ Params: UserParams }>, reply: FastifyReply, ctx: DevContext) =>
  tokenUser(request, reply, ctx, request.params.userId);

/**
 * Settings come into being at the first read or change, with both types switched on. The new list
 * is stored before it is returned, so the ids stay the same on later calls and the PUT route can
 * change the entries in place.
 */
function settingsOf(ctx: DevContext, userId: string): NotificationSetting[] {
  let settings = settingsTable(ctx).get(userId);
  if (!settings) {
    settings = NOTIFICATION_TYPES.map((type) => ({ id: randomUUID(), user_id: userId, notification_type: type, is_on: true }));
    settingsTable(ctx).set(userId, settings);
  }
  return settings;
}

/** Whether another finished account holds the identifier; unfinished sign-ups holding it give way. */
function takenByOther(ctx: DevContext, user: DevUser, kind: 'phone' | 'email', identifier: string): boolean {
  // The values are copied into an array first because the loop deletes from the same table.
  for (const other of [...userTable(ctx).values()]) {
    if (other.id === user.id || (kind === 'phone' ? other.phone_number : other.email) !== identifier) continue;
    // A finished account ends the search with true. An unfinished one is deleted instead, so this
    // check has a side effect and belongs after every other reason to refuse.
    if (other.signup_completed) return true;
    userTable(ctx).delete(other.id);
  }
  return false;
}

/**
 * Makes a random key once and returns a function that signs with it, so tokens from one signer
 * share a key and tokens from before a restart do not match the new one. The result has the three
 * dot-separated base64url parts of a JWT: header, claims, and an HMAC over the first two parts
 * including the dot between them.
 */
function inviteSigner() {
  const key = randomBytes(32);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return (claims: DevInvite) => {
    const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
    return `${body}.${createHmac('sha256', key).update(body).digest('base64url')}`;
  };
}

/** The user record, locale, organisations, invitations, notification settings, sign-in methods and deletion. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  // Seeding sets each organisation by its id, so registering again over the same store overwrites
  // the two entries and adds no duplicates.
  for (const org of SEED_ORGANIZATIONS) organizationTable(ctx).set(org.id, org);
  // Fastify keeps content type parsers within the scope that adds them, so the lenient JSON parser
  // below applies to these routes and leaves the rest of the app as it was.
  app.register(async (scope) => {
    acceptEmptyJson(scope);
    registerRoutes(scope, ctx);
  });
}

// The app's client marks every request as JSON, also a PUT or DELETE that carries no body.
function acceptEmptyJson(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // Fastify's own JSON parser refuses an empty body. Here it becomes undefined, which is why the
    // handlers read request.body with optional chaining.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The statusCode on the error makes Fastify answer 400; a plain error would come out as 500.
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}

function registerRoutes(app: FastifyInstance, ctx: DevContext): void {
  const signInvite = inviteSigner();

  app.get<{ Params: UserParams }>(`${PREFIX}/user/:userId`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    // When there is no user, the answer has gone out through reply already. Returning reply tells
    // Fastify so, and the other handlers follow the same pattern.
    return user ? publicUser(user) : reply;
  });

  app.delete<{ Params: UserParams }>(`${PREFIX}/user/:userId`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    if (!user) return reply;
    // Three tables are keyed by the user id and each is cleared by hand, so a new per-user table
    // needs its own line here.
    userTable(ctx).delete(user.id);
    settingsTable(ctx).delete(user.id);
    profilePhotoTable(ctx).delete(user.id);
    ctx.tokens.revokeAllRefresh(user.id);
    return { message: 'User deleted' };
  });

  // Fastify's router treats the path with and without the final slash as two routes, so the same
  // handler is registered for both.
  for (const path of [`${PREFIX}/user`, `${PREFIX}/user/`]) {
    app.post<{ Body: LocaleBody }>(path, async (request, reply) => {
      const userId = requireUser(request, reply, ctx);
      if (!userId) return reply;
      const user = userTable(ctx).get(userId);
      // requireUser gives an id, not a record, so the record can be absent, for example after the
      // account was deleted.
      if (!user) return bad(reply, 404, 'User not found');
      if (request.body?.id !== undefined && request.body.id !== userId) return bad(reply, 403, 'Not allowed for this user');
      // Blank text leaves the old value in place. The trim is only for the test; the text is
      // stored with its spaces as sent.
      if (typeof request.body?.locale === 'string' && request.body.locale.trim()) user.locale = request.body.locale;
      if (typeof request.body?.name === 'string' && request.body.name.trim()) user.name = request.body.name;
      return publicUser(user);
    });
  }

  app.get<{ Params: { orgId: string } }>(`${PREFIX}/organization/:orgId`, async (request, reply) => {
    if (!requireUser(request, reply, ctx)) return reply;
    const org = organizationTable(ctx).get(request.params.orgId);
    return org ? { org_name: org.org_name, short_id: org.short_id, org_address: org.org_address } : bad(reply, 404, 'Organization not found');
  });

  app.get<{ Params: { shortId: string } }>(`${PREFIX}/organization/short_id_exists/:shortId`, async (request) => {
    // Input such as " sun123 " becomes "SUN123" and finds the first seeded organisation. An
    // unknown id is a normal answer here, exists false with a null org_id, not a 404.
    const wanted = request.params.shortId.trim().toUpperCase();
    const org = [...organizationTable(ctx).values()].find((item) => item.short_id === wanted);
    return { exists: !!org, org_id: org?.id ?? null };
  });

  app.put<{ Params: UserParams & { orgId: string } }>(`${PREFIX}/user/:userId/organization/:orgId`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    if (!user) return reply;
    if (!organizationTable(ctx).has(request.params.orgId)) return bad(reply, 404, 'Organization not found');
    user.organization_id = request.params.orgId;
    return { message: 'User added to organization' };
  });

  app.delete<{ Params: UserParams }>(`${PREFIX}/user/:userId/organization`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    if (!user) return reply;
    user.organization_id = null;
    return { message: 'User removed from organization' };
  });

  app.get<{ Querystring: { invite_id?: string } }>(`${PREFIX}/invite/getInvite`, async (request, reply) => {
    // The invitation goes out as a signed token string whose claims are the whole record, so a
    // field added to DevInvite becomes readable by the client.
    const invite = inviteTable(ctx).get(request.query.invite_id ?? '');
    return invite ? signInvite(invite) : bad(reply, 404, 'Invite not found');
  });

  app.get<{ Querystring: { invite_id?: string } }>(`${PREFIX}/invite/accept`, async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    if (!userId) return reply;
    const invite = inviteTable(ctx).get(request.query.invite_id ?? '');
    if (!invite) return bad(reply, 404, 'Invite not found');
    const user = userTable(ctx).get(userId);
    if (invite.invite_status === 'disabled') return bad(reply, 403, 'This share link is switched off');
    // An invitation that names a phone number and an email address needs both to match. The stored
    // value is normalised before the comparison, so it may be written in another form than the one
    // on the account. All refusals come before the story is shared.
    if (invite.user_phone_number && user?.phone_number !== normaliseIdentifier('phone', invite.user_phone_number)) {
      return bad(reply, 403, 'Invite is meant for another user');
    }
    if (invite.user_email && user?.email !== normaliseIdentifier('email', invite.user_email)) {
      return bad(reply, 403, 'Invite is meant for another user');
    }
    // Accepting opens the story to the reader; a personal invitation records who took it.
    shareStory(ctx, invite.story_id, userId);
    // A link keeps no trace of its reader, so it can serve many people. An invitation without a
    // type takes this branch as well.
    if (invite.invite_type !== 'link') {
      invite.status = 'accepted';
      invite.user_id = userId;
    }
    return { message: 'Invite accepted', story_id: invite.story_id };
  });

  app.get<{ Params: UserParams }>(`${PREFIX}/notification/:userId/notification_settings`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    return user ? settingsOf(ctx, user.id) : reply;
  });

  app.put<{ Params: UserParams; Body: Partial<NotificationSetting>[] }>(
    `${PREFIX}/notification/:userId/notification_settings`,
    async (request, reply) => {
      const user = ownUser(request, reply, ctx);
      if (!user) return reply;
      if (!Array.isArray(request.body)) return bad(reply, 422, 'A list of settings is required');
      const settings = settingsOf(ctx, user.id);
      for (const change of request.body) {
        // Settings are matched by notification_type; an id or user_id in the change is ignored. A
        // null entry finds no setting and ends in the 422.
        const setting = settings.find((item) => item.notification_type === change?.notification_type);
        if (!setting || typeof change.is_on !== 'boolean') return bad(reply, 422, 'Unknown notification type or state');
        setting.is_on = change.is_on;
      }
      return settings;
    },
  );

  // The body describes the whole new state, so an identifier left out counts as null and is
  // dropped. Take an account with phone P and no email that sends method email with address E
  // only: E is added, P is dropped, and E is the main identifier. E must be verified, must not
  // belong to another finished account, and then the record holds email E and phone null.
  app.put<{ Params: UserParams; Body: SignInMethodBody }>(`${PREFIX}/user/:userId/signin_method`, async (request, reply) => {
    const user = ownUser(request, reply, ctx);
    if (!user) return reply;
    const method = request.body?.signin_method;
    if (method !== 'phone' && method !== 'email') return bad(reply, 422, 'signin_method must be phone or email');
    const phone = request.body?.phone_number == null ? null : normaliseIdentifier('phone', request.body.phone_number);
    const email = request.body?.email == null ? null : normaliseIdentifier('email', request.body.email);
    // Catches a value that was given but could not be normalised, which would otherwise look the
    // same as one left out and drop the identifier.
    if ((request.body?.phone_number != null && !phone) || (request.body?.email != null && !email)) {
      return bad(reply, 422, 'Invalid phone_number or email');
    }
    // This check also makes the later cast of main to string hold.
    if ((method === 'phone' ? phone : email) === null) return bad(reply, 422, 'The main sign-in method needs its identifier');
    const changes = [['phone', phone, user.phone_number], ['email', email, user.email]] as const;
    // Replacing one value by another counts as both adding and dropping. Filling an empty slot
    // only adds, and sending the current value again does neither.
    const added = changes.flatMap(([kind, value, current]) => (value && value !== current ? [{ kind, value }] : []));
    const isDropping = changes.some(([, value, current]) => !!current && value !== current);
    // A new identifier joins the account only after this user checked a code sent to it; only then
    // is it told whether another account holds it.
    if (added.some(({ value }) => !isVerifiedBy(ctx, value, user))) return bad(reply, 403, 'Identifier not verified');
    // One the account holds leaves it only after a code sent to the main identifier was checked.
    const main = (method === 'phone' ? phone : email) as string;
    if (isDropping && !isVerifiedBy(ctx, main, user)) return bad(reply, 403, 'Main identifier not verified');
    // Comes last because takenByOther may delete unfinished accounts, which must not happen for a
    // request that is refused for lack of verification.
    if (added.some(({ kind, value }) => takenByOther(ctx, user, kind, value))) return bad(reply, 409, 'Identifier already in use');
    // Each check of a code pays for one change only: the marks are removed once the change is
    // certain to go through.
    for (const { value } of added) forgetVerification(ctx, value);
    if (isDropping) forgetVerification(ctx, main);
    Object.assign(user, { signin_method: method, phone_number: phone, email });
    return publicUser(user);
  });

  // Only records that this user proved the identifier; the account stays as it is until the
  // signin_method call. Both routes normalise the value first, so the mark is found again even if
  // the two calls spell it differently.
  app.post<{ Params: UserParams; Body: { type?: string; value?: string; code?: string } }>(
    `${PREFIX}/user/:userId/sign_in_methods/secondary/verify`,
    async (request, reply) => {
      const user = ownUser(request, reply, ctx);
      if (!user) return reply;
      const kind = request.body?.type;
      const value = kind === 'phone' || kind === 'email' ? normaliseIdentifier(kind, request.body?.value) : null;
      const code = request.body?.code;
      if (!value || typeof code !== 'string') return bad(reply, 422, 'A type, a value and a code are required');
      const check = checkCode(ctx, value, code);
      // Any result but accepted is used as a key into REFUSAL for the message, so the results of
      // checkCode and the entries of REFUSAL have to stay in step.
      if (check !== 'accepted') return bad(reply, 400, REFUSAL[check]);
      markVerified(ctx, value, { userId: user.id });
      return { verified: true };
    },
  );

  // Outside test mode the route is not registered at all. Only four fields are set, so invitations
  // made here have no type or status: they count as personal and enabled, and without a phone
  // number any signed-in user can accept them.
  if (ctx.testMode) {
    app.post<{ Body: Partial<DevInvite> }>('/__test/invite', async (request) => {
      const invite: DevInvite = {
        invite_id: randomUUID(),
        user_name: request.body?.user_name ?? 'No_Name',
        user_phone_number: request.body?.user_phone_number ?? '',
        story_id: request.body?.story_id ?? '',
      };
      inviteTable(ctx).set(invite.invite_id, invite);
      return invite;
    });
  }
}

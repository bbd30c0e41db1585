/*
 * Signs users in without a password: a client requests a code, may ask how long it lasts, and
 * trades it for a token pair. With that token it then saves the personal details or moves the
 * account to another device. The code routes reduce the phone number or address to one normalised
 * identifier, under which request times, codes and accounts are looked up, so each step must
 * normalise in the same way. An account is created at the first accepted code for an unknown
 * identifier and counts as new until its details are saved.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { checkCode, codeSecondsLeft, REFUSAL, sendCode } from '../codes';
import type { DevContext } from '../context';
import { bindDevice, createUser, findUserByIdentifier, tokenUser } from '../records/userRecords';
import { markVerified } from '../verifications';

type CodeBody = { phone_number?: string; email?: string; signin_method?: string; locale?: string };
type VerifyBody = CodeBody & { code?: string; device_id?: string };
type DeviceBody = { id?: string; device_id?: string };
type DetailsBody = { user_id?: string; name?: string; locale?: string; device_id?: string; organization_id?: string };

const PREFIX = '/users-api';
const MAX_CODES_PER_HOUR = 5;
const HOUR_MS = 3_600_000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * For each identifier, the times in milliseconds at which codes were requested.
 */
const sentTable = (ctx: DevContext) => ctx.store.table<number[]>('signInCodeTimes');

/** "+" and digits for a phone number, the lower-cased address for an e-mail; null when neither. */
export function normaliseIdentifier(kind: 'phone' | 'email', value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (kind === 'email') {
    const email = value.trim().toLowerCase();
    return EMAIL.test(email) ? email : null;
  }
  // Drops spaces, dots, brackets and hyphens, so "+1 (202) 555-0190" becomes "+12025550190". The
  // "+" is required, followed by 7 to 15 digits; "5551234" gives null.
  const digits = value.replace(/[\s().-]/g, '');
  return /^\+\d{7,15}$/.test(digits) ? digits : null;
}

/** The identifier a code request or check names, by its channel. */
function identifierOf(body: CodeBody | undefined): { kind: 'phone' | 'email'; identifier: string } | null {
  // An address sent without a phone number counts as e-mail whatever the method says. With both
  // present, only the method "email" selects the address; otherwise the phone number is used.
  const kind = body?.signin_method === 'email' || (body?.email !== undefined && body?.phone_number === undefined) ? 'email' : 'phone';
  const identifier = normaliseIdentifier(kind, kind === 'email' ? body?.email : body?.phone_number);
  return identifier ? { kind, identifier } : null;
}

export const bad = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });

/**
 * Treats blank text and values that are not strings as absent. Other text comes back untrimmed.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The passwordless sign-in: code requests, their remaining life and the code check. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: CodeBody }>(`${PREFIX}/user/get_verification_code`, async (request, reply) => {
    const target = identifierOf(request.body);
    if (!target) return bad(reply, 422, 'A valid phone_number or email is required');
    const now = ctx.now();
    // A sliding window: a request counts until it is more than an hour old. Refused requests are
    // not recorded, so retrying does not lengthen the wait.
    const recent = (sentTable(ctx).get(target.identifier) ?? []).filter((at) => now - at <= HOUR_MS);
    if (recent.length >= MAX_CODES_PER_HOUR) return bad(reply, 429, 'Too many code requests; try again later');
    sentTable(ctx).set(target.identifier, [...recent, now]);

    const raw = target.kind === 'email' ? request.body?.email : request.body?.phone_number;
    sendCode(ctx, target.identifier, typeof raw === 'string' && raw !== target.identifier ? [raw] : []);
    return { message: 'Verification code sent' };
  });

  app.post<{ Body: CodeBody }>(`${PREFIX}/user/get_code_ttl`, async (request, reply) => {
    const target = identifierOf(request.body);
    if (!target) return bad(reply, 422, 'A valid phone_number or email is required');
    return { time: codeSecondsLeft(ctx, target.identifier) };
  });

  app.post<{ Body: VerifyBody }>(`${PREFIX}/user/verify_code`, async (request, reply) => {
    const target = identifierOf(request.body);
    const code = request.body?.code;
    if (!target || typeof code !== 'string') return bad(reply, 422, 'An identifier and a code are required');
    // Must come before anything below, since an accepted code is what entitles the caller to an
    // account and tokens.
    const check = checkCode(ctx, target.identifier, code);
    if (check !== 'accepted') return bad(reply, 400, REFUSAL[check]);
    const deviceId = text(request.body?.device_id) ?? '';
    // The check carries no token: only the account bound to this device may take the identifier on.
    if (deviceId) markVerified(ctx, target.identifier, { deviceId });

    const locale = text(request.body?.locale) ?? 'en-US';
    // The locale matters only for a new account; signing in again does not change a stored one.
    const user = findUserByIdentifier(ctx, target.kind, target.identifier) ?? createUser(ctx, target.kind, target.identifier, locale);
    // The user stays "new" across repeated sign-ins until the personal details are complete.
    // Without a device id, device_matches is false.
    return {
      ...ctx.tokens.issuePair(user.id, user.phone_number),
      is_new_user: !user.signup_completed,
      device_matches: !!deviceId && user.device_id === deviceId,
    };
  });

  app.patch<{ Body: DeviceBody }>(`${PREFIX}/user/replace_device_id`, async (request, reply) => {
    const user = tokenUser(request, reply, ctx, request.body?.id);
    if (!user) return reply;
    const deviceId = text(request.body?.device_id);
    if (!deviceId) return bad(reply, 422, 'A device_id is required');
    // One device per account: the displaced one keeps no way to renew its session.
    if (bindDevice(ctx, user, deviceId)) ctx.tokens.revokeAllRefresh(user.id);
    // Issued after the revocation, which would otherwise cover the new refresh token as well.
    return ctx.tokens.issuePair(user.id, user.phone_number);
  });

  app.post<{ Body: DetailsBody }>(`${PREFIX}/user/complete_personal_details`, async (request, reply) => {
    const user = tokenUser(request, reply, ctx, request.body?.user_id);
    if (!user) return reply;
    // Once only: a finished account changes its device through the takeover, which ends the old sessions.
    if (user.signup_completed) return bad(reply, 409, 'Personal details already saved');
    const body = request.body ?? {};
    const name = text(body.name);
    if (!name) return bad(reply, 422, 'A name is required');
    const organizationId = text(body.organization_id);
    if (organizationId && !ctx.store.table('organizations').has(organizationId)) return bad(reply, 404, 'Organization not found');
    // All refusals lie above this line, so a rejected request leaves the account unchanged and can
    // be sent again.
    Object.assign(user, { name, signup_completed: true });
    if (text(body.locale)) user.locale = body.locale as string;
    if (organizationId) user.organization_id = organizationId;
    const deviceId = text(body.device_id);
    if (deviceId) bindDevice(ctx, user, deviceId);
    return { message: 'Personal details saved' };
  });
}

import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';

/** A user-service account as this server keeps it. */
export type DevUser = {
  id: string;
  phone_number: string | null;
  email: string | null;
  signin_method: 'phone' | 'email';
  name: string;
  locale: string;
  signup_ts: string;
  profile_picture: string | null;
  organization_id: string | null;
  device_id: string | null;
  /** False until the new user's details are in; such an account still counts as new at sign-in. */
  signup_completed: boolean;
};

export const userTable = (ctx: DevContext) => ctx.store.table<DevUser>('users');

export function findUserByIdentifier(ctx: DevContext, kind: 'phone' | 'email', identifier: string): DevUser | undefined {
  for (const user of userTable(ctx).values()) {
    if ((kind === 'phone' ? user.phone_number : user.email) === identifier) return user;
  }
  return undefined;
}

export function createUser(ctx: DevContext, kind: 'phone' | 'email', identifier: string, locale: string): DevUser {
  const user: DevUser = {
    id: randomUUID(),
    phone_number: kind === 'phone' ? identifier : null,
    email: kind === 'email' ? identifier : null,
    signin_method: kind,
    name: '',
    locale,
    signup_ts: new Date(ctx.now()).toISOString(),
    profile_picture: null,
    organization_id: null,
    device_id: null,
    signup_completed: false,
  };
  userTable(ctx).set(user.id, user);
  return user;
}

/**
 * Binds the account to the device; the device that held it hears on its socket that it lost it.
 * Answers whether another device was displaced.
 */
export function bindDevice(ctx: DevContext, user: DevUser, deviceId: string): boolean {
  const oldDeviceId = user.device_id;
  user.device_id = deviceId;
  if (!oldDeviceId || oldDeviceId === deviceId) return false;
  ctx.socket.pushEvent(user.id, {
    type: 'account',
    id: user.id,
    action: 'signInFromDifferentDevice',
    data: { old_device_id: oldDeviceId },
  });
  return true;
}

/** The account of the bearer token; a user id in the body may only repeat it. Otherwise answers 401, 403 or 404. */
export function tokenUser(request: FastifyRequest, reply: FastifyReply, ctx: DevContext, claimedId: unknown): DevUser | undefined {
  const userId = requireUser(request, reply, ctx);
  if (!userId) return undefined;
  const user = userTable(ctx).get(userId);
  if (claimedId !== undefined && claimedId !== userId) reply.code(403).send({ detail: 'Not allowed for this user' });
  else if (!user) reply.code(404).send({ detail: 'User not found' });
  else return user;
  return undefined;
}

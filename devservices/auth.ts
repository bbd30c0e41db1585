import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from './context';

/**
 * The user id of the bearer access token this server issued. Otherwise answers 401 and gives
 * undefined; the handler then returns `reply`.
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply, ctx: DevContext): string | undefined {
  const match = /^Bearer (\S+)$/i.exec(request.headers.authorization ?? '');
  const userId = match ? ctx.tokens.verifyAccess(match[1]) : null;
  if (userId) return userId;
  reply
    .code(401)
    .header('www-authenticate', 'Bearer')
    .send({ detail: match ? 'Invalid or expired token' : 'Not authenticated' });
  return undefined;
}

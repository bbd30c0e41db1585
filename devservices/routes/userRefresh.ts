import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';

type RefreshParams = { userId: string };
type RefreshBody = { value: string };

const MISMATCH = "Refresh token doesn't match";
const EXPIRED = 'Refresh token expired';

/** The unverified `exp` of a token, to tell an expired refresh token from a foreign one. */
function expiryOf(token: string): number | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' ? exp : null;
  } catch {
    return null;
  }
}

/** The user's phone number from the sign-in records, so a refreshed access token keeps the claim. */
function phoneNumberOf(ctx: DevContext, userId: string): string | null {
  return ctx.store.table<{ phone_number?: string | null }>('users').get(userId)?.phone_number ?? null;
}

/** Token refresh of the user service: the live refresh token of that user buys a new pair, once. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Params: RefreshParams; Body: RefreshBody }>(
    '/users-api/user/:userId/refresh',
    {
      schema: {
        body: { type: 'object', required: ['value'], properties: { value: { type: 'string', minLength: 1 } } },
      },
    },
    async (request, reply) => {
      const { userId } = request.params;
      const token = request.body.value;
      const owner = ctx.tokens.verifyRefresh(token);
      if (owner === null || owner !== userId) {
        const exp = owner === null ? expiryOf(token) : null;
        const detail = exp !== null && exp * 1000 <= ctx.now() ? EXPIRED : MISMATCH;
        ctx.log(`token refresh refused for user ${userId}`);
        return reply.code(401).send({ detail });
      }
      ctx.tokens.revokeRefresh(token);
      ctx.log(`token pair refreshed for user ${userId}`);
      return ctx.tokens.issuePair(userId, phoneNumberOf(ctx, userId));
    },
  );
}

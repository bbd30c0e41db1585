import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { SocketEvent } from '../socket';

type PushBody = { userId: string; event: SocketEvent };
type CodeQuery = { identifier: string };

/** Routes the browser tests use to drive the server; they exist only in test mode. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  if (!ctx.testMode) return;

  app.post<{ Body: PushBody }>(
    '/__test/push',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'event'],
          properties: {
            userId: { type: 'string', minLength: 1 },
            event: { type: 'object', required: ['type'], properties: { type: { type: 'string', minLength: 1 } } },
          },
        },
      },
    },
    async (request) => ({ delivered: ctx.socket.pushEvent(request.body.userId, request.body.event) }),
  );

  app.get<{ Querystring: CodeQuery }>(
    '/__test/last-code',
    { schema: { querystring: { type: 'object', required: ['identifier'], properties: { identifier: { type: 'string', minLength: 1 } } } } },
    async (request, reply) => {
      const code = ctx.store.codes.get(request.query.identifier);
      if (!code) return reply.code(404).send({ detail: 'No code for this identifier' });
      return { code };
    },
  );
}

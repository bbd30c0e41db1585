/*
 * Lets a test steer a running server over HTTP: make a coming request fail or lag, slow the
 * transcripts, choose how a trial transcript turns out, push a socket event to a user and read
 * back the last one-time code. Pending faults sit in a map closed over by `register`; the
 * `/__test/fault` route fills it and the `onRequest` hook takes entries out again. The other
 * routes hold no state here and hand their input to the context or to the setters of the media
 * upload module. Schemas turn away malformed input before a handler runs.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { SocketEvent } from '../socket';
import { setTranscriptDelay, setTrialTranscriptMode, type TrialTranscriptMode } from './mediaUploads';

type PushBody = { userId: string; event: SocketEvent };
type CodeQuery = { identifier: string };
type FaultBody = { method: string; path: string; status?: number; delayMs?: number };
/** What the next request of one method and path meets: a failure status, a late answer, or both. */
type Fault = { status?: number; delayMs?: number };

/**
 * Arming and lookup both build their key here, so a fault armed as `get` and `/a` becomes `GET /a`
 * and meets the request. Only the method is normalised; the path stays case-sensitive.
 */
const faultKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** Routes the browser tests use to drive the server; they exist only in test mode. */
export function register(app: FastifyInstance, ctx: DevContext): void {
  if (!ctx.testMode) return;

  // One fault per method and path, used up by the next request that matches it exactly (query aside).
  const faults = new Map<string, Fault>();
  // Set on the app that the other route modules share, so a fault can hit their routes too.
  app.addHook('onRequest', async (request, reply) => {
    const key = faultKey(request.method, request.url.split('?')[0]);
    const fault = faults.get(key);
    if (!fault) return;
    // Removed before the wait below, so a second matching request that arrives during the delay
    // passes untouched.
    faults.delete(key);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // Replying inside the hook ends the request before its route runs. With a delay alone, the
    // request goes on to its route once the wait is over.
    if (fault.status) return reply.code(fault.status).send({ detail: { error: { message: `Test fault: ${fault.status}` } } });
  });

  app.post<{ Body: FaultBody }>(
    '/__test/fault',
    {
      schema: {
        body: {
          type: 'object',
          required: ['method', 'path'],
          properties: {
            method: { type: 'string', minLength: 1 },
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            delayMs: { type: 'integer', minimum: 0, maximum: 30000 },
          },
        },
      },
    },
    async (request) => {
      const { method, path, status, delayMs } = request.body;
      // Arming the same key again replaces the earlier fault. The path must carry no query,
      // because the hook cuts the query off before it looks.
      faults.set(faultKey(method, path), { status, delayMs });
      return { armed: faultKey(method, path) };
    },
  );

  app.post<{ Body: { ms: number } }>(
    '/__test/transcript-delay',
    { schema: { body: { type: 'object', required: ['ms'], properties: { ms: { type: 'integer', minimum: 0, maximum: 30000 } } } } },
    async (request) => {
      setTranscriptDelay(ctx, request.body.ms);
      return { transcriptDelayMs: request.body.ms };
    },
  );

  app.post<{ Body: Partial<TrialTranscriptMode> }>(
    '/__test/trial-transcript',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            result: { enum: ['answer', 'message', 'failed'] },
            order: { enum: ['answerFirst', 'messageFirst'] },
            delayMs: { type: 'integer', minimum: 0, maximum: 30000 },
          },
        },
      },
    },
    async (request) => ({ trialTranscript: setTrialTranscriptMode(ctx, request.body ?? {}) }),
  );

  // The schema demands only `type` of the event; `id`, `action` and `data` travel along unchecked.
  // The answer counts the sockets that were open, so 0 means the user had none.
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

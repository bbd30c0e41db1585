/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { rawRequest } from '../testing/devservices';
import { requireUser } from './auth';
import { createDevContext } from './context';

let app: FastifyInstance;
let origin: string;
/**
 * A mutable object that the context reads through its now function, so a test can let tokens
 * expire without waiting.
 */
const clock = { ms: 0 };
/**
 * The origin is passed as a function because the address is known only after listen has picked a
 * free port.
 */
const ctx = createDevContext({ testMode: true, origin: () => origin, accessTokenTtlSeconds: 60, now: () => clock.ms });

beforeAll(async () => {
  app = Fastify();
  app.get('/whoami', async (request, reply) => {
    const userId = requireUser(request, reply, ctx);
    // requireUser has already sent the 401 here; returning reply tells Fastify that the response
    // is taken care of.
    if (!userId) return reply;
    return { userId };
  });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

beforeEach(() => {
  // Undoes the minute added by the expiry test, so every test starts at the same instant.
  clock.ms = Date.UTC(2030, 0, 1);
});

const call = (authorization?: string) => rawRequest(`${origin}/whoami`, { headers: authorization ? { authorization } : {} });

describe('requireUser', () => {
  it('lets through the user named by a valid bearer access token', async () => {
    const { access_token } = ctx.tokens.issuePair('u7');
    const response = await call(`Bearer ${access_token}`);
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({ userId: 'u7' });
  });

  // The detail depends on the header's form: without a Bearer match it is "Not authenticated", and
  // with a match but no verified user it is "Invalid or expired token". The altered token swaps
  // its last character for A, or for B if it was A already, so it always differs.
  it.each([
    ['no Authorization header', () => undefined, 'Not authenticated'],
    ['another scheme', (access: string) => `Basic ${access}`, 'Not authenticated'],
    ['an altered token', (access: string) => `Bearer ${access.slice(0, -1)}${access.endsWith('A') ? 'B' : 'A'}`, 'Invalid or expired token'],
    ['a refresh token', (_access: string, refresh: string) => `Bearer ${refresh}`, 'Invalid or expired token'],
  ])('answers 401 with a detail for %s', async (_name, header, detail) => {
    const pair = ctx.tokens.issuePair('u7');
    const response = await call(header(pair.access_token, pair.refresh_token));
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ detail });
  });

  it('answers 401 once the access token has expired', async () => {
    const { access_token } = ctx.tokens.issuePair('u7');
    // Exactly the 60 s lifetime, so a token already counts as expired at the limit itself.
    clock.ms += 60_000;
    const response = await call(`Bearer ${access_token}`);
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ detail: 'Invalid or expired token' });
  });
});

import Fastify, { type FastifyInstance } from 'fastify';

import { createDevContext, type DevContext } from './context';
import { registerCors } from './cors';
import * as routes from './routes';
import { registerStorageRoutes } from './storage';
import { registerWebApp } from './webApp';

export type DevServicesOptions = {
  port?: number;
  host?: string;
  testMode?: boolean;
  webDir?: string;
  accessTokenTtlSeconds?: number;
  /** Clock in milliseconds; tests pass their own to reach expiry without waiting. */
  now?: () => number;
  /** Where console lines go; the console by default. */
  log?: (line: string) => void;
  /** Route modules this run adds after the standard ones (tests register stand-ins this way). */
  extraRoutes?: RouteModule[];
};

export type DevServices = {
  origin: string;
  urls: { user: string; story: string; book: string; storage: string; ws: string };
  ctx: DevContext;
  close(): Promise<void>;
};

/** A route module: its paths already carry their service prefix. */
export type RouteModule = { register(app: FastifyInstance, ctx: DevContext): void };

const routeModules: Record<string, RouteModule> = routes;

function replyWithDetail(app: FastifyInstance, ctx: DevContext): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) ctx.log(`${request.method} ${request.routeOptions.url ?? '?'} failed: ${error.message ?? 'unknown error'}`);
    return reply.code(status).send({ detail: status >= 500 ? 'Internal Server Error' : error.message });
  });
}

/** Starts the local user, story and book services, object storage, the socket and the web app on one port. */
export async function startDevServices(options: DevServicesOptions = {}): Promise<DevServices> {
  const { port = 8300, host = '127.0.0.1', testMode = false, webDir = 'dist', accessTokenTtlSeconds, now, log, extraRoutes = [] } = options;
  let origin = '';
  const ctx = createDevContext({ testMode, origin: () => origin, accessTokenTtlSeconds, now, log });
  // No request logger: addresses carry socket tokens and storage signatures.
  const app = Fastify({ logger: false });
  replyWithDetail(app, ctx);
  registerCors(app);
  registerStorageRoutes(app, ctx.storage);
  for (const module of [...Object.values(routeModules), ...extraRoutes]) module.register(app, ctx);
  registerWebApp(app, webDir);
  ctx.socket.attach(app.server);

  await app.listen({ port, host });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('devservices did not get a TCP address');
  const hostname = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  origin = `http://${hostname}:${address.port}`;

  return {
    origin,
    urls: {
      user: `${origin}/users-api`,
      story: `${origin}/stories-api`,
      book: `${origin}/books-api`,
      storage: `${origin}/storage`,
      ws: `ws://${hostname}:${address.port}/ws`,
    },
    ctx,
    async close() {
      ctx.socket.close();
      await app.close();
    },
  };
}

import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const API_PREFIXES = ['/users-api', '/stories-api', '/books-api', '/storage', '/ws', '/__test'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

const isApiPath = (path: string) => API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file a web path names inside root, index.html for app routes, or null. */
async function fileFor(root: string, rawPath: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const candidate = resolve(root, `.${path}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (await isFile(candidate)) return candidate;
  const index = resolve(root, 'index.html');
  // Paths without an extension are app routes; a missing asset stays a 404.
  return extname(path) === '' && (await isFile(index)) ? index : null;
}

/** Serves the exported web app for every GET that no service route took. */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  const root = resolve(webDir);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    const file = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path) ? await fileFor(root, path) : null;
    // Browsers ask for a favicon on their own; an app without one should not earn a console error.
    if (!file && path === '/favicon.ico') return reply.code(204).send();
    if (!file) return reply.code(404).send({ detail: 'Not Found' });
    return reply
      .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(await readFile(file));
  });
}

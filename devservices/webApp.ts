import { readFile, stat } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';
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

// What `expo export` writes under content-hashed names: bundles under /_expo/static, assets under
// /assets, each named with the 32-digit hash of its content (images may add a scale such as "@2x").
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * A content-hashed file never changes under its name, so a browser may keep it for good and show
 * it offline; index.html and every other file is asked for again each time.
 */
export function cacheControlFor(path: string): string {
  const isHashed = HASHED_PREFIXES.some((prefix) => path.startsWith(prefix)) && HASHED_NAME.test(path);
  return isHashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const isApiPath = (path: string) => API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

type WebFile = { file: string; cacheControl: string };

/** The file a web path names inside root, index.html for app routes, or null; with how long it may be kept. */
async function fileFor(root: string, rawPath: string): Promise<WebFile | null> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const candidate = resolve(root, `.${path}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  // The rule reads the resolved path, so no ".." dresses another file up as a hashed one.
  if (await isFile(candidate)) return { file: candidate, cacheControl: cacheControlFor(`/${relative(root, candidate).split(sep).join('/')}`) };
  const index = resolve(root, 'index.html');
  // Paths without an extension are app routes; a missing asset stays a 404.
  return extname(path) === '' && (await isFile(index)) ? { file: index, cacheControl: cacheControlFor('/index.html') } : null;
}

/** Serves the exported web app for every GET that no service route took. */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  const root = resolve(webDir);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?', 1)[0];
    const found = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(path) ? await fileFor(root, path) : null;
    // Browsers ask for a favicon on their own; an app without one should not earn a console error.
    if (!found && path === '/favicon.ico') return reply.code(204).send();
    if (!found) return reply.code(404).send({ detail: 'Not Found' });
    return reply
      .type(TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', found.cacheControl)
      .send(await readFile(found.file));
  });
}

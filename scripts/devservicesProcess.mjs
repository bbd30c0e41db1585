// devservices in test mode on a free loopback port, as the browser tests and benchmarks run it.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts devservices; `ready` resolves with its origin once it prints the address it listens at. */
export function startDevServicesProcess({ webDir, logFile }) {
  const log = createWriteStream(logFile);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservices/main.ts', '--port', '0', '--host', '127.0.0.1', '--test-mode', '--web-dir', webDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr.pipe(log);
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      log.write(chunk);
      seen += chunk;
      const match = /listening at (http:\/\/[^\s/]+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`devservices exited before it was ready (exit code ${code}); see ${logFile}`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { ready, stop };
}

/** The build configuration's service addresses for devservices at origin, the cover font's stylesheet included. */
export function serviceAddresses(origin) {
  const wsOrigin = origin.replace(/^http/, 'ws');
  return {
    KNF_USER_SERVICE_URL: `${origin}/users-api`,
    KNF_STORY_SERVICE_URL: `${origin}/stories-api`,
    KNF_BOOK_SERVICE_URL: `${origin}/books-api`,
    KNF_WS_URL: `${wsOrigin}/ws`,
    KNF_WEB_FONT_URL: `${origin}/fonts/cormorant-garamond.css`,
  };
}

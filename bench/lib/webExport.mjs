// Builds an Expo project for the web and names the folder of its JavaScript.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/** Runs `expo export --platform web` for the project in projectDir into outDir, with extra env and source maps when asked. */
export async function exportWeb(projectDir, outDir, { env = {}, sourceMaps = false } = {}) {
  await rm(outDir, { recursive: true, force: true });
  await new Promise((done, fail) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export failed in ${projectDir} (${code}):\n${errors.slice(-2000)}`))));
  });
}

export const webJsDir = (outDir) => join(outDir, ...JS_DIR);

// Browser tests: devservices in test mode on a free port, the web app built against it, then node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../scripts/chromium.mjs';
import { serviceAddresses, startDevServicesProcess } from '../scripts/devservicesProcess.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// One folder per run, so runs side by side never share a build or a Metro cache.
const out = join(root, 'e2e', 'out', `run-${process.pid}`);
const webDir = join(out, 'dist');
const devservicesLog = join(out, 'devservices.log');

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function mustRun(command, args, env) {
  const code = await run(command, args, env);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed with exit code ${code}`);
}

/** Builds the web app against these services; its own Metro cache, cleared, so no earlier address survives. */
async function buildWebApp(origin) {
  const tmp = join(out, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    ...serviceAddresses(origin),
    EXPO_PUBLIC_KNF_E2E: '1',
  };
  if (existsSync(join(root, 'scripts', 'copy-web-assets.mjs'))) await mustRun(process.execPath, ['scripts/copy-web-assets.mjs'], env);
  await mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], env);
}

function testFiles() {
  const dir = join(root, 'e2e', 'tests');
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.e2e.ts'))
    // E2E_ONLY=name runs only the files whose name holds it, for work on one test.
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .sort()
    .map((name) => join('e2e', 'tests', name));
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error("No Chromium found: install Debian's 'chromium' package or set CHROMIUM_PATH.");
    return 1;
  }
  rmSync(webDir, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const devservices = startDevServicesProcess({ webDir, logFile: devservicesLog });
  let code = 1;
  try {
    const origin = await devservices.ready;
    await buildWebApp(origin);
    code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles()], {
      ...process.env,
      E2E_BASE_URL: `${origin}/`,
      E2E_DEVSERVICES_URL: origin,
      CHROMIUM_PATH: chromium,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    await devservices.stop();
  }
  if (code !== 0 && existsSync(devservicesLog)) {
    console.error(`--- devservices output (${devservicesLog}) ---\n${readFileSync(devservicesLog, 'utf8').slice(-4000)}`);
  }
  if (code === 0) rmSync(out, { recursive: true, force: true });
  return code;
}

process.exitCode = await main();

// The web app's weight and start-up against a blank Expo app of the same SDK, both built here and now.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, timeFirstScreen } from './lib/firstScreen.mjs';
import { median } from './lib/median.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb, webJsBytes } from './lib/webExport.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(BENCH);
const LOADS = 7;

const APPS = {
  kinloft: { dir: ROOT, out: join(BENCH, 'out', 'kinloft'), selector: '[data-testid="user.landing"]' },
  blank: { dir: join(BENCH, 'blank'), out: join(BENCH, 'out', 'blank'), selector: '[data-testid="blank.text"]' },
};

/** The app's web build also carries files it copies into public/ first. */
function prepareAppAssets() {
  const script = join(ROOT, 'scripts', 'copy-web-assets.mjs');
  if (!existsSync(script)) return;
  const result = spawnSync(process.execPath, [script], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('copy-web-assets.mjs failed');
}

/** Alternates the two apps load by load so drift on the machine hits both alike; one warm-up each. */
async function firstScreenTimes(servers) {
  const browser = await launchBrowser();
  try {
    const times = { kinloft: [], blank: [] };
    for (let round = 0; round <= LOADS; round += 1) {
      for (const name of Object.keys(times)) {
        const ms = await timeFirstScreen(browser, `${servers[name].origin}/`, APPS[name].selector);
        if (round > 0) times[name].push(ms);
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}

export default async function run() {
  prepareAppAssets();
  for (const app of Object.values(APPS)) await exportWeb(app.dir, app.out);

  const servers = { kinloft: await serveStatic(APPS.kinloft.out), blank: await serveStatic(APPS.blank.out) };
  try {
    const times = await firstScreenTimes(servers);
    return [
      { name: 'web bundle size', unit: 'bytes', value: await webJsBytes(APPS.kinloft.out), baseline: await webJsBytes(APPS.blank.out) },
      { name: `first screen (median of ${LOADS})`, unit: 'ms', value: median(times.kinloft), baseline: median(times.blank) },
    ];
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

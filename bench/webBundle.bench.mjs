// The web app's weight and start-up against a blank Expo app of the same SDK, both built here and now,
// and where the app's bytes come from, package by package.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serviceAddresses, startDevServicesProcess } from '../scripts/devservicesProcess.mjs';

import { breakdownOfExport } from './lib/bundleBreakdown.mjs';
import { launchBrowser, timeFirstScreen } from './lib/firstScreen.mjs';
import { median } from './lib/median.mjs';
import { signedInState } from './lib/signInPage.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { exportWeb, webJsDir } from './lib/webExport.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = dirname(BENCH);
const OUT = join(BENCH, 'out');
/**
 * Counted rounds per page; with the warm-up, each page is loaded eight times.
 */
const LOADS = 7;
const SHOWN_PACKAGES = 15;
/**
 * Used both in the printed goal and in the result row, so the two can't drift apart.
 */
const STARTUP_GOAL = 3;

const LANDING = '[data-testid="user.landing"]';
const STORY_HOME = '[data-testid="story.home"]';
const BLANK = '[data-testid="blank.text"]';

/** The app's web build also carries files it copies into public/ first. */
function prepareAppAssets() {
  const script = join(ROOT, 'scripts', 'copy-web-assets.mjs');
  if (!existsSync(script)) return;
  const result = spawnSync(process.execPath, [script], { cwd: ROOT, stdio: 'inherit' });
  // Any status but 0 ends the run before a build without those files can be measured.
  if (result.status !== 0) throw new Error('copy-web-assets.mjs failed');
}

/**
 * Counts 1,024 bytes to the KB: 1,536 bytes print as 1.5 KB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Writes a breakdown (of every chunk, or of the files named) to bench/out and prints its largest packages. */
async function reportBreakdown(outDir, { title, fileName, files, goal = '' }) {
  // Rows are pairs of package name and bytes. They aren't sorted here, so the printed top of the
  // list relies on the order breakdownOfExport returns.
  const rows = await breakdownOfExport(webJsDir(outDir), files);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  // Sizes and shares are padded to line up in columns: 512 of 2,048 bytes gives 0.5 KB and 25.0 %.
  const lines = rows.map(([name, bytes]) => `${kb(bytes).padStart(12)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`);
  writeFileSync(join(OUT, fileName), `${lines.join('\n')}\n`);
  console.log(`${title} by package (${kb(total)}${goal}; whole list in bench/out/${fileName}):`);
  // Only the first 15 rows reach the console; the file written above holds them all.
  for (const line of lines.slice(0, SHOWN_PACKAGES)) console.log(`  ${line}`);
}

/** The files a load fetched before its first screen, in every measured round. */
const filesBeforeFirstScreen = (results) => new Set(results.flatMap((result) => result.scriptFiles));

/** Alternates the loads so drift on the machine hits every figure alike; one warm-up round. */
async function measureLoads(browser, loads) {
  // Results are keyed by name, so two loads sharing a name would mix their figures in one list.
  const results = Object.fromEntries(loads.map(({ name }) => [name, []]));
  for (let round = 0; round <= LOADS; round += 1) {
    for (const { name, url, selector, storageState } of loads) {
      const result = await timeFirstScreen(browser, url, selector, storageState);
      // Round 0 is loaded like the others but not kept, which leaves seven results per name.
      if (round > 0) results[name].push(result);
    }
  }
  return results;
}

export default async function run() {
  mkdirSync(OUT, { recursive: true });
  prepareAppAssets();
  const appOut = join(OUT, 'kinloft');
  const blankOut = join(OUT, 'blank');
  const devservices = startDevServicesProcess({ webDir: appOut, logFile: join(OUT, 'devservices.log') });
  const servers = [];
  let browser;
  try {
    const origin = await devservices.ready;
    // Source maps are asked for only here, as the app is the one build that gets broken down by
    // package.
    await exportWeb(ROOT, appOut, { env: serviceAddresses(origin), sourceMaps: true });
    await exportWeb(join(BENCH, 'blank'), blankOut);
    await reportBreakdown(appOut, { title: 'web bundle, all chunks,', fileName: 'web-bundle-breakdown.txt' });

    const app = await serveStatic(appOut);
    const blank = await serveStatic(blankOut);
    servers.push(app, blank);
    browser = await launchBrowser();
    const storageState = await signedInState(browser, `${app.origin}/`, origin, STORY_HOME);
    // The landing and the story home share one address; the stored sign-in decides which of them
    // appears, so the landing load must go without it.
    const results = await measureLoads(browser, [
      { name: 'landing', url: `${app.origin}/`, selector: LANDING },
      { name: 'storyHome', url: `${app.origin}/`, selector: STORY_HOME, storageState },
      { name: 'blank', url: `${blank.origin}/`, selector: BLANK },
    ]);
    // With seven results the median is the fourth in order, so a single slow load doesn't move it.
    const ms = (name) => median(results[name].map((result) => result.ms));
    const bytes = (name) => median(results[name].map((result) => result.scriptBytes));
    // A union over the landing's rounds: a file fetched in several rounds counts once, and one
    // fetched in a single round is still included.
    const startup = filesBeforeFirstScreen(results.landing);
    // This second breakdown covers the start-up files alone and can only follow the loads that
    // reveal them. With a blank app of 400 KB the title would give 1200.0 KB as the goal.
    await reportBreakdown(appOut, {
      title: `start-up files (${[...startup].join(', ')})`,
      fileName: 'web-startup-breakdown.txt',
      files: startup,
      goal: `, goal at most ${STARTUP_GOAL}x the blank app's ${kb(bytes('blank'))} = ${kb(STARTUP_GOAL * bytes('blank'))}`,
    });
    return [
      { name: 'web bundle at start-up', unit: 'bytes', value: bytes('landing'), baseline: bytes('blank'), goal: STARTUP_GOAL },
      { name: `first screen (median of ${LOADS})`, unit: 'ms', value: ms('landing'), baseline: ms('blank'), goal: 1.5 },
      { name: `signed-in story home (median)`, unit: 'ms', value: ms('storyHome'), baseline: ms('blank'), goal: 2 },
    ];
  } finally {
    // The browser goes first, then the servers its pages load from. After an early failure there
    // may be no browser and an empty server list, and both steps still work.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await devservices.stop();
  }
}

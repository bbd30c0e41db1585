// Time from navigation start until a page's first screen is visible, in headless Chromium.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

const MARK = '__benchFirstScreenMs';

/** Runs inside the page before its own scripts: notes the frame in which the element is laid out and shown. */
function watchFor({ selector, mark }) {
  const check = () => {
    const element = document.querySelector(selector);
    if (element) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window[mark] = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Starts the browser the measurements share. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** The scripts whose download began before the mark: what the first screen waited for. */
function scriptsBefore(mark) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window[mark])
    .map((entry) => ({ url: entry.name, bytes: entry.decodedBodySize }));
}

/**
 * One cold load of url (fresh context, empty cache, or the stored state given): milliseconds until
 * selector is visible, the script bytes fetched by then and the file names of those scripts.
 */
export async function timeFirstScreen(browser, url, selector, storageState) {
  const context = await browser.newContext(storageState ? { storageState } : {});
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, { selector, mark: MARK });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction((mark) => window[mark], MARK, { timeout: 30_000 });
    const ms = await handle.jsonValue();
    const scripts = await page.evaluate(scriptsBefore, MARK);
    return {
      ms,
      scriptBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scriptFiles: scripts.map((script) => new URL(script.url).pathname.split('/').pop()),
    };
  } finally {
    await context.close();
  }
}

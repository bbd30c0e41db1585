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

/** JavaScript bytes whose download began before the mark: what the first screen waited for. */
function scriptBytesBefore(mark) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window[mark])
    .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
}

/**
 * One cold load of url (fresh context, empty cache, or the stored state given): milliseconds until
 * selector is visible, and the script bytes fetched by then.
 */
export async function timeFirstScreen(browser, url, selector, storageState) {
  const context = await browser.newContext(storageState ? { storageState } : {});
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, { selector, mark: MARK });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction((mark) => window[mark], MARK, { timeout: 30_000 });
    const ms = await handle.jsonValue();
    return { ms, scriptBytes: await page.evaluate(scriptBytesBefore, MARK) };
  } finally {
    await context.close();
  }
}

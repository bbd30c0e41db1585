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

/** One cold load of url (fresh context, empty cache); milliseconds until selector is visible. */
export async function timeFirstScreen(browser, url, selector) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, { selector, mark: MARK });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction((mark) => window[mark], MARK, { timeout: 30_000 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

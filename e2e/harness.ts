import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumArgs } from '../scripts/chromium.mjs';

export type OpenAppOptions = {
  /** Path under the app's address, "/" by default. */
  path?: string;
  viewport?: { width: number; height: number };
  locale?: string;
};

export type OpenedApp = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  consoleErrors: string[];
  close(): Promise<void>;
};

// Recording and playback run with a fake microphone, no permission prompt and no user's gesture.
const MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

const settings = () => ({
  E2E_BASE_URL: process.env.E2E_BASE_URL,
  E2E_DEVSERVICES_URL: process.env.E2E_DEVSERVICES_URL,
  CHROMIUM_PATH: process.env.CHROMIUM_PATH,
});

function required(name: keyof ReturnType<typeof settings>): string {
  const value = settings()[name];
  if (!value) throw new Error(`${name} is not set; run the browser tests through e2e/run.mjs`);
  return value;
}

/** Opens the exported web app in a fresh headless Chromium with its own storage. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const browser = await chromium.launch({ executablePath: required('CHROMIUM_PATH'), args: [...chromiumArgs(), ...MEDIA_ARGS], headless: true });
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 430, height: 932 }, locale: options.locale ?? 'en-US' });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    consoleErrors.push(url ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  const close = async () => {
    await context.close();
    await browser.close();
  };
  try {
    await page.goto(new URL(options.path ?? '/', required('E2E_BASE_URL')).toString());
  } catch (error) {
    await close();
    throw error;
  }
  return { browser, context, page, consoleErrors, close };
}

/** The last one-time code devservices wrote for an identifier, or null when none was sent. */
export async function lastCode(identifier: string): Promise<string | null> {
  const url = new URL('/__test/last-code', required('E2E_DEVSERVICES_URL'));
  url.searchParams.set('identifier', identifier);
  const response = await fetch(url);
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`last-code answered ${response.status}`);
  return ((await response.json()) as { code: string }).code;
}

/** Sends a socket event to every open socket of a user; resolves with how many received it. */
export async function pushEvent(userId: string, event: { type: string; id?: string; action?: string; data?: unknown }): Promise<number> {
  const response = await fetch(new URL('/__test/push', required('E2E_DEVSERVICES_URL')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, event }),
  });
  if (!response.ok) throw new Error(`push answered ${response.status}`);
  return ((await response.json()) as { delivered: number }).delivered;
}

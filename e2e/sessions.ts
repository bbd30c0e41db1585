import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './harness';
import { enterCode, giveDetails, stored, waitForSocket, waitForStoryHome } from './signIn';

/** A signed-in user in a browser of their own, with what the test needs to call the services as them. */
export type Session = { page: Page; userId: string; token: string; consoleErrors: string[] };

/**
 * National numbers no earlier run against the same services has used: `prefix` keeps test files
 * apart, the clock keeps runs apart.
 */
export function newNationalNumbers(prefix: string): (offset: number) => string {
  const digits = 10 - prefix.length;
  const base = 10 ** (digits - 1) + (Date.now() % (8 * 10 ** (digits - 1)));
  return (offset) => `${prefix}${base + offset}`;
}

/** A new phone user signs in through the app's own screens and reaches the story home (and, unless told not to, its socket). */
export async function signInNewUser(opened: OpenedApp[], national: string, name: string, { withSocket = true } = {}): Promise<Session> {
  const app = await openApp({ locale: 'en-US' });
  opened.push(app);
  await enterCode(app.page, national);
  await giveDetails(app.page, name);
  await waitForStoryHome(app.page);
  const userId = (await stored(app.page, 'KNF_USER_ID')) as string;
  const token = (await stored(app.page, 'KNF_ACCESS_TOKEN')) as string;
  if (withSocket) await waitForSocket(userId);
  return { page: app.page, userId, token, consoleErrors: app.consoleErrors };
}

/** A call to the local services (the path with its service prefix), as the user or, for test routes, as nobody; it must answer 200. */
export async function serviceCall<T>(session: Session | null, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(path, process.env.E2E_DEVSERVICES_URL), {
    method,
    headers: { ...(session ? { authorization: `Bearer ${session.token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  const text = await response.text();
  return (text === '' ? null : JSON.parse(text)) as T;
}

/**
 * What a service read gives once it equals `expected`, for screens that show a change before the
 * service has answered it; fails with the last reading after a few seconds.
 */
export async function awaitServiceState<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 5000;
  let value = await read();
  while (!isDeepStrictEqual(value, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  assert.deepEqual(value, expected);
}

/** A new story of the user with a first revision; the rename after it tells the owner's home to load it. */
export async function createStory(session: Session, title: string, content = '<p>The boat house by the lake.</p>'): Promise<string> {
  const { id } = await serviceCall<{ id: string }>(session, 'POST', '/stories-api/story/', { title, user_id: session.userId });
  await serviceCall(session, 'POST', `/stories-api/story/${id}/revision`, { content, content_format: 'html' });
  await serviceCall(session, 'POST', '/stories-api/story/', { id, title, user_id: session.userId });
  return id;
}

/** Keeps a screenshot under e2e/out/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const shots = join('e2e', 'out', 'screenshots');
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

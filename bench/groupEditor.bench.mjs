// The friend-group editor in Chromium with a fixture address book of 2,000 contacts against one of
// 20: the time from opening it to its first row and how many rows it mounts; the search step one
// keystroke runs over the 2,000 (the editor's own search code, in that page) against a plain scan
// of the same fields; and, for a view of the whole keystroke, typed text to the list showing its result.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { withBrowserTestApp } from './lib/browserTestApp.mjs';
import { median } from './lib/median.mjs';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const EDITOR = join('user', 'screens', 'CreateFriendGroup');

const ROUNDS = 3;
const FEW = 20;
const MANY = 2000;
const KEYSTROKES = 9;
const SCANS = 50;
const VIEWPORT = { width: 430, height: 932 };
const FIRST_NAMES = ['Ada', 'Bo', 'Cleo', 'Dev', 'Eli', 'Fran', 'Gus', 'Hana', 'Ivo', 'Jun'];

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Three letters naming a contact: "aaa", "aab", ... so a search of letters finds a few contacts. */
const letters = (index) => [676, 26, 1].map((unit) => String.fromCharCode(97 + (Math.floor(index / unit) % 26))).join('');

/** An address book as a phone holds one: numbers written with separators, some contacts with addresses instead. */
function addressBook(count) {
  return Array.from({ length: count }, (_, index) => ({
    id: `c${index}`,
    name: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${letters(index)} Person ${index}`,
    phoneNumbers: index % 5 === 4 ? [] : [`(202) 5${String(index).padStart(2, '0').slice(-2)}-${String(1000 + index).slice(-4)}`],
    emails: index % 3 === 0 || index % 5 === 4 ? [`Person.${index}@Example.com`] : [],
  }));
}

/** Opens the editor in a page of its own holding `book`: milliseconds to its first row, and the rows mounted after. */
async function openEditor(browser, storageState, origin, book) {
  const context = await browser.newContext({ storageState, viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    globalThis.__knfContacts = entries;
  }, book);
  await page.goto(`${origin}/`);
  await byTestId(page, 'story.home').waitFor({ state: 'visible' });
  const started = Date.now();
  await page.evaluate(() => globalThis.__knfNavigation.navigate('User', { screen: 'CreateFriendGroup' }));
  await byTestId(page, 'user.createGroup.contact.c0').waitFor({ state: 'visible', timeout: 120000 });
  const ms = Date.now() - started;
  await page.waitForTimeout(1000);
  const rows = await page.evaluate(() => {
    const mounted = [...document.querySelectorAll('[data-testid^="user.createGroup.contact."]')].filter((row) =>
      /^user\.createGroup\.contact\.[^.]+$/.test(row.getAttribute('data-testid')),
    );
    const rowHeight = mounted[0]?.getBoundingClientRect().height || 1;
    return { mounted: mounted.length, perScreen: Math.ceil(window.innerHeight / rowHeight) };
  });
  return { ms, ...rows, page, context };
}

/** Types each search into the field as one keystroke: milliseconds until the list shows its first result, per search. */
function timeKeystrokes(page, searches) {
  return page.evaluate(async (wanted) => {
    const field = document.querySelector('[data-testid="user.createGroup.search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const firstRow = () =>
      [...document.querySelectorAll('[data-testid^="user.createGroup.contact."]')]
        .map((row) => row.getAttribute('data-testid'))
        .find((id) => /^user\.createGroup\.contact\.[^.]+$/.test(id));
    const times = [];
    for (const { text, firstId } of wanted) {
      const started = performance.now();
      setValue.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      while (firstRow() !== `user.createGroup.contact.${firstId}`) {
        if (performance.now() - started > 10000) throw new Error(`the search for ${text} never showed ${firstId} first`);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      times.push(performance.now() - started);
    }
    return times;
  }, searches);
}

/** Milliseconds of one plain scan of the fixture's names, numbers' digits and addresses for each search, in the page. */
function timePlainScans(page, searches) {
  return page.evaluate(
    ({ texts, scans }) => {
      const book = globalThis.__knfContacts;
      const times = [];
      for (const text of texts) {
        const needle = text.toLowerCase();
        const digits = needle.replace(/\D/g, '');
        let found = 0;
        const started = performance.now();
        for (let round = 0; round < scans; round += 1) {
          found += book.filter(
            (contact) =>
              (contact.name ?? '').toLowerCase().includes(needle) ||
              (digits !== '' && (contact.phoneNumbers[0] ?? '').replace(/\D/g, '').includes(digits)) ||
              contact.emails.some((email) => email.trim().toLowerCase().includes(needle)),
          ).length;
        }
        times.push((performance.now() - started) / scans);
        if (found === 0) throw new Error(`the plain scan found nothing for ${text}`);
      }
      return times;
    },
    { texts: searches.map((search) => search.text), scans: SCANS },
  );
}

/** The editor's intake and search code as one script for the page, under `__benchSearch`. */
async function editorSearchScript() {
  const entry = [
    `export { intakeContacts } from './${EDITOR}/contactIntake';`,
    `export { searchIndex, shownContacts } from './${EDITOR}/contactSearch';`,
  ].join('\n');
  const bundled = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: '__benchSearch',
    platform: 'browser',
    write: false,
  });
  return bundled.outputFiles[0].text;
}

/** Milliseconds of the editor's search step for each search over the fixture, its index made once as the editor makes it per load. */
function timeSearchSteps(page, searches) {
  return page.evaluate(
    ({ texts, scans }) => {
      const { intakeContacts, searchIndex, shownContacts } = globalThis.__benchSearch;
      const index = searchIndex(intakeContacts(globalThis.__knfContacts));
      const selection = new Set();
      const times = [];
      for (const text of texts) {
        let found = 0;
        const started = performance.now();
        for (let round = 0; round < scans; round += 1) found += shownContacts(index, text, selection).length;
        times.push((performance.now() - started) / scans);
        if (found === 0) throw new Error(`the editor's search found nothing for ${text}`);
      }
      return times;
    },
    { texts: searches.map((search) => search.text), scans: SCANS },
  );
}

/** Searches of letters that each narrow the list to a different first contact, found here by a plain look at the names. */
function searches(book) {
  return Array.from({ length: KEYSTROKES }, (_, index) => {
    const text = letters(1500 + index * 37);
    const first = book.find((contact) => contact.name.toLowerCase().includes(text));
    return { text, firstId: first.id };
  });
}

export default function run() {
  return withBrowserTestApp('groupEditor', async ({ browser, origin, storageState }) => {
    const script = await editorSearchScript();
    const short = [];
    const long = [];
    let mounted;
    let steps = [];
    let scans = [];
    let keystrokes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const few = await openEditor(browser, storageState, origin, addressBook(FEW));
      short.push(few.ms);
      await few.context.close();
      const book = addressBook(MANY);
      const many = await openEditor(browser, storageState, origin, book);
      long.push(many.ms);
      mounted = many;
      await many.page.addScriptTag({ content: script });
      steps = steps.concat(await timeSearchSteps(many.page, searches(book)));
      scans = scans.concat(await timePlainScans(many.page, searches(book)));
      keystrokes = keystrokes.concat(await timeKeystrokes(many.page, searches(book)));
      await many.context.close();
    }
    return [
      { name: `first row, ${MANY} vs ${FEW} contacts`, unit: 'ms', value: median(long), baseline: median(short), goal: 1.5 },
      { name: `rows mounted, ${MANY} contacts`, unit: 'rows', value: mounted.mounted, baseline: mounted.perScreen, goal: 3 },
      { name: `search step per keystroke, ${MANY}`, unit: 'ms', value: median(steps), baseline: median(scans), goal: 3 },
      // The whole keystroke, typed text to the list redrawn, beside the same plain scan: no goal, for a view of it.
      { name: `keystroke to list shown, ${MANY}`, unit: 'ms', value: median(keystrokes), baseline: median(scans) },
    ];
  });
}

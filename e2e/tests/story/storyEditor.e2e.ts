/*
 * Takes the story editor through its main paths: building a draft from moments, saving typed text
 * on leaving, scrolling, leaving an empty story, and taking revisions from the assistant. The
 * tests share one signed-in session and one page, made before the first test, so each has to end
 * on the story home, where the next one starts. Stories are created through the service, and the
 * saved result is read back from there as well as from the page. Draft pace and chat reply mode
 * are settings of the service, switched by a test and put back by it and again by the closing
 * hook.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressDialogButton, readDialog } from '../../dialog';
import type { OpenedApp } from '../../harness';
import { awaitServiceState, createStory, newNationalNumbers, screenshot, serviceCall, signInNewUser, type Session } from '../../sessions';
import { waitForStoryHome } from '../../signIn';
import { currentRevision as revisionOf, editorBack, editorContent, openEditor } from './editorPage';

const opened: OpenedApp[] = [];
const phone = newNationalNumbers('20267');
/**
 * Assigned in the before hook; helpers read it when they are called, so none of them may run while
 * the file is loading.
 */
let ada: Session;

before(async () => {
  ada = await signInNewUser(opened, phone(1), 'Ada Lovelace');
});
after(async () => {
  // Repeats the resets the tests do themselves, for the case that one fails between switching a
  // setting and putting it back.
  await serviceCall(null, 'POST', '/__test/chat-reply', { mode: 'revision' });
  await serviceCall(null, 'POST', '/__test/draft-pace', { stepMs: 20, isHeld: false });
  for (const app of opened) await app.close();
});

// The smallest JPEG there is: a 1×1 grey picture.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

const content = editorContent;
const back = editorBack;
/**
 * The result can be undefined for a story without a revision, hence the optional access at the
 * calls.
 */
const currentRevision = (storyId: string) => revisionOf(ada, storyId);
const revisionCount = async (storyId: string) => (await serviceCall<unknown[]>(ada, 'GET', `/stories-api/story/${storyId}/revisions`)).length;

/** Whether the device keeps the story's revision files. */
const revisionFilesExist = (page: Page, storyId: string) =>
  page.evaluate(async (id) => {
    const { files } = (globalThis as unknown as { __knfPlatform: { files: { documentDirectory: string; getInfo(uri: string): Promise<{ exists: boolean }> } } })
      .__knfPlatform;
    // The answers keep this order, so [true, true] means that both the JSON and the HTML file
    // exist.
    const names = ['storyCurrentRevision.json', 'storyCurrentRevision.html'];
    // Nothing is put between the directory and the id, so documentDirectory has to end with a
    // slash.
    return Promise.all(names.map(async (name) => (await files.getInfo(`${files.documentDirectory}${id}/${name}`)).exists));
  }, storyId);

async function addPhoto(storyId: string, name: string, caption: string, position: number): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([PIXEL], { type: 'image/jpeg' }), name);
  // Form fields carry text, so position 0 is sent as '0'.
  for (const [key, value] of Object.entries({ name, id: crypto.randomUUID(), selected_position: String(position), info: caption })) form.append(key, value);
  // The base address must be set in the environment, because a path alone is not a valid URL. No
  // content type is given: fetch writes it itself with the boundary that separates the form's
  // parts.
  const answer = await fetch(new URL(`/stories-api/story/${storyId}/mediaItem`, process.env.E2E_DEVSERVICES_URL), {
    method: 'POST',
    headers: { authorization: `Bearer ${ada.token}` },
    body: form,
  });
  assert.equal(answer.status, 200);
}

test('editor: a draft built from two moments shows its progress, then its text and picture, and lands in the revision files', async () => {
  const { page } = ada;
  const { id: storyId } = await serviceCall<{ id: string }>(ada, 'POST', '/stories-api/story/', { title: 'The Boat House', user_id: ada.userId });
  await addPhoto(storyId, 'dock.jpg', 'The dock at dawn', 0);
  await addPhoto(storyId, 'boat.jpg', 'Our green rowing boat', 1);
  // The draft is held before it is started, so the figure stays at 0% until it has been read and
  // photographed.
  await serviceCall(null, 'POST', '/__test/draft-pace', { stepMs: 20, isHeld: true });

  // Opens the moments screen through the app's own navigation object inside the page, skipping the
  // home.
  await page.evaluate(
    ({ id }) =>
      (globalThis as unknown as { __knfNavigation: { navigate(route: string, params: object): void } }).__knfNavigation.navigate('Story', {
        screen: 'Moments',
        params: { id, title: 'The Boat House', user_id: '' },
      }),
    { id: storyId },
  );
  await page.getByTestId('story.moments.draft').click();
  const figure = page.getByTestId('story.editor.progress.figure');
  await figure.waitFor({ state: 'visible' });
  assert.equal(await figure.innerText(), 'Progress: 0%');
  await screenshot(page, 'editor-draft-progress');

  // One moment at a time, slowly enough to see each figure the service reports.
  await serviceCall(null, 'POST', '/__test/draft-pace', { stepMs: 700, isHeld: false });
  // At 700 ms a step each figure stays up long enough for these waits; at 20 ms it could come and
  // go between two looks.
  await page.getByText('Progress: 33%').waitFor({ state: 'visible' });
  await page.getByText('Progress: 67%').waitFor({ state: 'visible' });
  await page.getByTestId('story.editor.progress').waitFor({ state: 'hidden' });

  await content(page).getByText('The dock at dawn').waitFor({ state: 'visible' });
  await content(page).getByText('Our green rowing boat').waitFor({ state: 'visible' });
  // Both pictures must be drawn from inline data, not from an address. They may arrive later than
  // the captions, so this waits for the count instead of reading it once.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="story.editor.content"] figure img[src^="data:image/jpeg;base64,"]').length === 2);
  assert.deepEqual(await revisionFilesExist(page, storyId), [true, true]);
  await screenshot(page, 'editor-draft-built');
  await serviceCall(null, 'POST', '/__test/draft-pace', { stepMs: 20, isHeld: false });

  // The editor was opened from the moments screen, so the way home takes two steps back.
  await back(page).click();
  await page.getByTestId('story.moments.view').waitFor({ state: 'visible' });
  await back(page).click();
  await waitForStoryHome(page);
  assert.deepEqual(ada.consoleErrors, []);
});

test('editor: a typed sentence is posted on the way back, and the editor shows it after a reload', async () => {
  const { page } = ada;
  // With no content given, the story starts with the sentence clicked below, already stored as its
  // first revision.
  const storyId = await createStory(ada, 'Summer at the Lake');
  await openEditor(page, storyId, 'Summer at the Lake');
  await content(page).getByText('The boat house by the lake.').click();
  // The click puts the cursor somewhere inside the sentence; End moves it behind the full stop, so
  // the typed text joins at the end.
  await page.keyboard.press('End');
  await page.keyboard.type(' We painted it green.');
  await back(page).click();
  await waitForStoryHome(page);
  // The home can show before the post has arrived, so the service is awaited instead of read once.
  await awaitServiceState(async () => (await currentRevision(storyId))?.content, '<p>The boat house by the lake. We painted it green.</p>');

  // The reload drops what the page holds in memory, so the text shown next has to come from
  // somewhere it was kept.
  await page.reload();
  await waitForStoryHome(page);
  await openEditor(page, storyId, 'Summer at the Lake');
  await content(page).getByText('The boat house by the lake. We painted it green.').waitFor({ state: 'visible' });
  await screenshot(page, 'editor-after-reload');
  await back(page).click();
  await waitForStoryHome(page);
  // One revision from creating the story and one from the typed sentence make 2; the second,
  // unchanged visit must not add a third.
  assert.equal(await revisionCount(storyId), 2, 'leaving unchanged content posts nothing');
});

test('editor: a long story scrolls inside the editor, down to its last line', async () => {
  const { page } = ada;
  const lines = Array.from({ length: 80 }, (_, index) => `<p>Line ${index + 1} of the long winter.</p>`).join('');
  const storyId = await createStory(ada, 'A Long Winter', lines);
  await openEditor(page, storyId, 'A Long Winter');
  const last = content(page).getByText('Line 80 of the long winter.');
  // Playwright calls an element visible even when it is scrolled out of view, so the position
  // decides: a line at y 2400 gives true and false, which is false as expected.
  assert.equal(await last.isVisible() && (await last.boundingBox())!.y < 932, false, 'the last line starts below the screen');
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // editor's text.
  await content(page).getByText('Line 3 of the long winter.').hover();
  // From y 2500 the line moves to 1700, 900 and 100, so three turns are enough. A missing box
  // counts as far below, and the limit of 20 turns ends the loop if nothing scrolls.
  for (let turn = 0; turn < 20 && ((await last.boundingBox())?.y ?? 1e6) > 800; turn += 1) await page.mouse.wheel(0, 800);
  const box = await last.boundingBox();
  assert.ok(box && box.y > 0 && box.y < 900, `the last line came into view (${JSON.stringify(box)})`);
  await screenshot(page, 'editor-long-story-scrolled');
  await back(page).click();
  await waitForStoryHome(page);
});

test('editor: a story of one figure leaves without asking; a story without a revision asks, and Discard posts nothing', async () => {
  const { page } = ada;
  // A picture without any text: it must count as content, or leaving would raise the question
  // about an empty story.
  const FIGURE = '<figure data-source-id="m1"><img src="far-away.jpg"></figure>';
  const figureStory = await createStory(ada, 'Only a Picture', FIGURE);
  await openEditor(page, figureStory, 'Only a Picture');
  await back(page).click();
  await waitForStoryHome(page);
  // The markup must come back exactly as it was stored, so opening and leaving has not rewritten
  // it.
  assert.equal((await currentRevision(figureStory))?.content, FIGURE);

  // Created by a bare post, so unlike the stories from createStory it has no revision at all.
  const { id: emptyStory } = await serviceCall<{ id: string }>(ada, 'POST', '/stories-api/story/', { title: 'Nothing Yet', user_id: ada.userId });
  await openEditor(page, emptyStory, 'Nothing Yet');
  await back(page).click();
  const dialog = await readDialog(page);
  assert.deepEqual(dialog, { title: 'Empty Story', message: 'This story has no content yet. Discard or Save & Leave?', buttons: ['Cancel', 'Discard', 'Save & Leave'] });
  await screenshot(page, 'editor-empty-story');
  // Cancel must leave the editor open, and the next step back must ask again.
  await pressDialogButton(page, 'Cancel');
  await page.getByTestId('story.editor').waitFor({ state: 'visible' });
  await back(page).click();
  await readDialog(page);
  await pressDialogButton(page, 'Discard');
  await waitForStoryHome(page);
  assert.equal(await revisionCount(emptyStory), 0);
});

test('editor: the assistant reviews, its revision fills the editor and is saved on leaving; a hostile one runs, loads and keeps nothing', async () => {
  const { page } = ada;
  const remoteRequests: string[] = [];
  // Listening starts before the story is opened and goes on to the end, so both assistant replies
  // are covered.
  page.on('request', (request) => {
    // Both addresses must be set: every string starts with the empty one, so without them nothing
    // would be recorded.
    if (!request.url().startsWith(process.env.E2E_BASE_URL ?? '') && !request.url().startsWith(process.env.E2E_DEVSERVICES_URL ?? '') && !request.url().startsWith('data:')) {
      remoteRequests.push(request.url());
    }
  });
  const storyId = await createStory(ada, 'Winter Fair', '<p>The fair came in January.</p>');
  await openEditor(page, storyId, 'Winter Fair');
  await page.getByTestId('story.editor.toolbar.assistant').click();
  // Nothing has been typed yet: opening the assistant is enough to start the review.
  await page.getByText('I\'m reading through "Winter Fair". I\'ll share my feedback soon. Please wait a moment.').waitFor({ state: 'visible' });
  await page.getByText('A warm story with a clear voice.', { exact: false }).waitFor({ state: 'visible' });

  await page.getByTestId('story.chat.input').fill('Add the snow');
  await page.getByTestId('story.chat.send').click();
  await page.getByText('Just updated your story with the latest edits', { exact: false }).waitFor({ state: 'visible' });
  await screenshot(page, 'editor-assistant-revision');
  await page.getByTestId('story.chat.close').click();
  await content(page).getByText('As you asked ("Add the snow")', { exact: false }).waitFor({ state: 'visible' });
  await back(page).click();
  await waitForStoryHome(page);
  // The quotation marks may be saved as entities or as plain characters, and either form counts.
  await awaitServiceState(async () => (await currentRevision(storyId))?.content.includes('As you asked (&quot;Add the snow&quot;)') || (await currentRevision(storyId))?.content.includes('As you asked ("Add the snow")'), true);

  await serviceCall(null, 'POST', '/__test/chat-reply', { mode: 'hostile' });
  await openEditor(page, storyId, 'Winter Fair');
  await page.getByTestId('story.editor.toolbar.assistant').click();
  await page.getByTestId('story.chat.input').fill('Make it spooky');
  await page.getByTestId('story.chat.send').click();
  // The same sentence may still stand in the chat from the first reply, and a locator matching two
  // elements would fail, so the latest is taken.
  await page.getByText('Just updated your story with the latest edits', { exact: false }).last().waitFor({ state: 'visible' });
  await page.getByTestId('story.chat.close').click();
  await content(page).getByText('a link to nowhere').waitFor({ state: 'visible' });
  // The words of the link stay but its target must not; the click gives a script left in it the
  // chance to run before the flag is read.
  await content(page).getByText('a link to nowhere').click();
  assert.equal(await page.evaluate(() => (globalThis as { __knfHostileRan?: unknown }).__knfHostileRan), undefined);
  // Looks at what the editor has drawn; the saved text is checked separately below, as the two
  // could differ.
  assert.equal(await content(page).locator('script, [onerror], a[href^="javascript"], img[src*="remote.invalid"], img[src*="../"]').count(), 0);
  await screenshot(page, 'editor-assistant-hostile');
  await back(page).click();
  await waitForStoryHome(page);
  // Without this wait the older revision could be read, and the check for unwanted markup would
  // pass on the wrong text.
  await awaitServiceState(async () => (await currentRevision(storyId))?.content.includes('a link to nowhere'), true);
  const saved = (await currentRevision(storyId))?.content ?? '';
  assert.doesNotMatch(saved, /script|onerror|javascript:|remote\.invalid|\.\.\//);
  assert.equal(await page.evaluate(() => (globalThis as { __knfHostileRan?: unknown }).__knfHostileRan), undefined);
  assert.deepEqual(remoteRequests, []);
  await serviceCall(null, 'POST', '/__test/chat-reply', { mode: 'revision' });
});

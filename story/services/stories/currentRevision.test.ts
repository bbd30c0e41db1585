/** @jest-environment node */
import { files } from '@commons/platform/files';
import { revisionTable, type DevRevision } from '@devservices/records/storyRecords';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { captureConsole } from '@testing/consoleCapture';
import { seedRemoteItem } from '@testing/fixtures/mediaFixtures';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';

import type * as StoryServiceModule from '../StoryService';

// Replaces the player that probes audio with one that reports a fixed duration of 2 and has
// nothing to release.
jest.mock('../audio/audioProbePlayer', () => ({ createProbePlayer: () => ({ duration: 2, release: () => undefined }) }));

const kit = withStoryMediaServices();
let StoryService: typeof StoryServiceModule.default;
beforeAll(() => {
  // Only the type is imported at the top; the module itself is required here, after
  // `withStoryMediaServices` has been called.
  StoryService = (jest.requireActual('../StoryService') as typeof StoryServiceModule).default;
});
beforeEach(() => {
  // Each test starts with no revisions at all and seeds the one it needs.
  revisionTable(kit.services.ctx).clear();
});
const logged = captureConsole('error', 'warn');

/**
 * The source ids "pic" and "two" match the default `selected_items` below, and each image file is
 * named after its id.
 */
const CONTENT = '<figure data-source-id="pic"><img src="pic.jpg"></figure>\n<figure data-source-id="two"><img src="two.jpg"></figure>';
const imagePath = (name: string) => `${files.documentDirectory}${OWN_STORY}/image/${name}`;
const exists = async (path: string) => (await files.getInfo(path)).exists;

/**
 * Replaces the story's whole list with this one revision, so a second call in a test swaps the
 * revision instead of adding to it.
 */
function seedRevision(overrides: Partial<DevRevision> = {}): DevRevision {
  const revision: DevRevision = {
    id: 'r1',
    story_id: OWN_STORY,
    content: CONTENT,
    content_format: 'html',
    last_mod_ts: '2026-01-01T00:00:00.000Z',
    selected_items: ['pic', 'two'],
    ...overrides,
  };
  revisionTable(kit.services.ctx).set(OWN_STORY, [revision]);
  return revision;
}

describe('getCurrentRevision', () => {
  it('gives null for a story without revisions', async () => {
    expect(await StoryService.getCurrentRevision(OWN_STORY)).toBeNull();
  });

  it('carries the chosen moments only when the service names some', async () => {
    seedRevision({ selected_items: [] });
    // The expected object has no `selected_item_ids`: an empty `selected_items` must not come
    // through as an empty list.
    expect(await StoryService.getCurrentRevision(OWN_STORY)).toEqual({
      id: 'r1',
      story_id: OWN_STORY,
      content: CONTENT,
      content_format: 'html',
      last_mod_ts: '2026-01-01T00:00:00.000Z',
    });
  });

  it('brings the missing images of the content to the device from the chosen moments', async () => {
    seedRevision();
    seedRemoteItem(kit.services, { id: 'pic', story_id: OWN_STORY, media_type: 'image' });
    seedRemoteItem(kit.services, { id: 'two', story_id: OWN_STORY, media_type: 'image' });
    await files.makeDirectory(`${files.documentDirectory}${OWN_STORY}/image`, { intermediates: true });
    // These bytes differ from what the service would send for "pic", so finding them afterwards
    // proves that an image already present is not overwritten. Only "two.jpg" has to be fetched.
    await files.writeAsString(imagePath('pic.jpg'), 'kept bytes');

    const revision = await StoryService.getCurrentRevision(OWN_STORY);
    expect(revision?.selected_item_ids).toEqual(['pic', 'two']);
    expect(await files.readAsString(imagePath('pic.jpg'))).toBe('kept bytes');
    expect(await files.readAsString(imagePath('two.jpg'))).toBe('bytes of two');
    expect(logged).toContain('Some image files are missing, attempting to download selected media items for revision');
  });

  it('asks for nothing more when every image is there', async () => {
    seedRevision();
    await files.makeDirectory(`${files.documentDirectory}${OWN_STORY}/image`, { intermediates: true });
    // With both files in place the missing-images branch is not taken, which the empty log below
    // confirms.
    for (const name of ['pic.jpg', 'two.jpg']) await files.writeAsString(imagePath(name), 'here');
    expect((await StoryService.getCurrentRevision(OWN_STORY))?.id).toBe('r1');
    expect(logged).toEqual([]);
  });

  it('still gives the revision when the repair fails', async () => {
    // The revision names "pic" and "two" but this test seeds no such items, so the image cannot be
    // fetched; the revision must come back all the same.
    seedRevision();
    expect((await StoryService.getCurrentRevision(OWN_STORY))?.id).toBe('r1');
    expect(await exists(imagePath('pic.jpg'))).toBe(false);
  });

  it('fails with the status and the answer in the message when the service refuses', async () => {
    // The message carries both the status and the service's body as JSON, so a caller can read the
    // reason from the text alone.
    await expect(StoryService.getCurrentRevision('missing')).rejects.toThrow(
      'Error fetching current revision - status: 404 - {"detail":"Story not found"}',
    );
  });

  it('passes a failure without an answer on unchanged', async () => {
    // Points the story service at a local port where the connection is refused, so the error has
    // no status or body to build a message from.
    setTestConfig({ ...devServicesExtra(kit.services), KNF_STORY_SERVICE_URL: 'http://127.0.0.1:9/stories-api' });
    await expect(StoryService.getCurrentRevision(OWN_STORY)).rejects.toThrow('ECONNREFUSED');
    // Only the start of the line is compared, because the rest depends on how the failure is
    // described.
    expect(logged.some((line) => line.startsWith('Error fetching current revision:'))).toBe(true);
  });
});

describe('loadRevision', () => {
  // Follows one story through three loads: nothing stored yet, the same revision again, then a
  // newer one.
  it('writes the service revision with its images inlined, and keeps the local copy until the service has a newer one', async () => {
    const { loadRevision } = jest.requireActual('./loadRevision') as typeof import('./loadRevision');
    seedRevision({ content: '<figure data-source-id="pic"><img src="pic.jpg"></figure>', selected_items: ['pic'] });
    seedRemoteItem(kit.services, { id: 'pic', story_id: OWN_STORY, media_type: 'image' });

    const first = await loadRevision(OWN_STORY);
    // The image's bytes become a base64 data URI in `src`, and the file name it replaces moves to
    // `alt`.
    const inlined = `<img src="data:image/jpeg;base64,${Buffer.from('bytes of pic').toString('base64')}" alt="pic.jpg">`;
    expect(first).toMatchObject({ isReplaced: true, html: expect.stringContaining(inlined) });
    // The stored file must equal the returned HTML, inlined images included.
    expect(await files.readAsString(`${files.documentDirectory}${OWN_STORY}/storyCurrentRevision.html`)).toBe(first.html);

    // The service still has "r1", so the stored copy is used and nothing is replaced.
    expect(await loadRevision(OWN_STORY)).toMatchObject({ isReplaced: false, html: first.html });
    // Keeps the same `last_mod_ts` as "r1"; only the id, the content and the chosen items differ,
    // and that has to be enough to count as newer.
    seedRevision({ id: 'r2', content: '<p>Rewritten</p>' });
    expect(await loadRevision(OWN_STORY)).toMatchObject({ isReplaced: true, html: '<p>Rewritten</p>' });
    // Replacing a revision keeps the former one's JSON under ".prev", here "r1" with its single
    // chosen moment.
    const previous = JSON.parse(await files.readAsString(`${files.documentDirectory}${OWN_STORY}/storyCurrentRevision.json.prev`));
    expect(previous).toMatchObject({ id: 'r1', selected_item_ids: ['pic'] });
  });
});

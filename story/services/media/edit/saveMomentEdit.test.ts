/** @jest-environment node */
import { files } from '@commons/platform/files';
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import { receivedForms } from '@devservices/routes/mediaUploads';
import type * as MediaServiceModule from '@story/services/MediaService';
import { captureConsole } from '@testing/consoleCapture';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import * as store from '../store/MediaItemStore';
import type * as SaveModule from './saveMomentEdit';

jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
// A fixed length of 7 shows that a take was measured again and did not keep the length it carried.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 7) }));

const kit = withStoryMediaServices();
let media: typeof MediaServiceModule;
let save: typeof SaveModule;
beforeAll(() => {
  media = jest.requireActual('@story/services/MediaService');
  save = jest.requireActual('./saveMomentEdit');
});
const logged = captureConsole('error', 'warn');
afterEach(() => restoreStoryTransport());

type Sent = { line: string; fields?: unknown };
/**
 * Records a request before deciding whether to refuse it, so refused requests are listed too. The
 * returned array keeps filling: call this after the seeding, whose requests should not count, and
 * read it after the save.
 */
function recordSent(fail: (line: string) => boolean = () => false): Sent[] {
  const sent: Sent[] = [];
  interceptStoryRequests(async (config, send) => {
    const line = `${config.method?.toUpperCase()} ${new URL(config.url ?? '', 'http://x').pathname.replace(/^\/stories-api/, '')}`;
    // Only a string body is parsed as JSON; the form sent to `/replace` is no string, so its
    // `fields` stay undefined.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : undefined;
    sent.push({ line, fields: body?.fields_to_update });
    // Thrown without calling `send`, so a refused request never reaches the service and its
    // records stay as they were.
    if (fail(line)) throw Object.assign(new Error('refused'), { response: { status: 500, data: {} } });
    return send();
  });
  return sent;
}

/** Polls until the condition holds; the old file goes without the save waiting for it. */
async function waitFor(condition: () => Promise<boolean> | boolean): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Reads the service's record of a moment, while `store.getMediaItem` reads the device's row; the
 * tests compare both because a save has to keep them in step.
 */
const service = (id: string) => mediaItemTable(kit.services.ctx).get(id);
const exists = async (uri: string) => (await files.getInfo(uri)).exists;

/** A photo moment with a new caption and a new picture in the story's folder. */
async function editedPhoto() {
  // Both pictures exist before the save, the new one beside the old, so a test can tell which of
  // them was deleted.
  const row = await kit.seedMoment('p1');
  const uri = row.uri.replace('p1.jpg', 'p1-new.jpg');
  await files.writeAsString(uri, 'new picture');
  return { saved: { ...row }, edited: { ...row, caption: 'At the pier', description: 'At the pier', name: 'p1-new.jpg', uri } };
}

/** A voice moment pointed at a trial take of a new recording, with its transcript. */
async function reRecorded() {
  const row = await kit.seedMoment('a1', { media_type: 'audio' });
  // The take is added and uploaded as a trial first. The edited moment keeps its own id and
  // borrows the take's file and name and the trial's storage path.
  const take = await media.addMediaItem(OWN_STORY, { media_type: 'audio', name: 'Audio-2026-05-01-10-30' }, await kit.capture('take.m4a'));
  const trial = await media.uploadAndTranscribe(OWN_STORY, take, true);
  return { saved: { ...row }, edited: { ...row, uri: take.uri, name: take.name, transcript: 'New words', file_path: trial.file_path } };
}

describe('saveMomentEdit', () => {
  it('sends a caption alone as one update of "info" and no replacement', async () => {
    const row = await kit.seedMoment('p1');
    const sent = recordSent();
    // The saved copy has the same `uri`, so the save ends after the field update and answers null.
    expect(await save.saveMomentEdit(OWN_STORY, { ...row, caption: 'Low tide' }, row)).toBeNull();
    expect(sent).toEqual([{ line: 'PUT /story/mediaItem/p1', fields: ['info'] }]);
    expect(service('p1')?.info).toBe('Low tide');
    expect(await store.getMediaItem('p1')).toMatchObject({ caption: 'Low tide', uri: row.uri });
  });

  it('sends a new picture after its caption, moves the row to it and deletes the old file', async () => {
    const { saved, edited } = await editedPhoto();
    // This row already names the file that p1 is about to take. `recordReplacement` looks up rows
    // by that address and deletes those with another id.
    await store.addMediaItem({ id: 'stale', story_id: OWN_STORY, name: 'p1-new.jpg', uri: edited.uri, type: 'image' });
    const sent = recordSent();
    const fields = await save.saveMomentEdit(OWN_STORY, edited, saved);
    expect(sent).toEqual([
      { line: 'PUT /story/mediaItem/p1', fields: ['info'] },
      { line: 'PUT /story/mediaItem/p1/replace', fields: undefined },
    ]);
    expect(fields).toMatchObject({ uri: edited.uri, name: 'p1-new.jpg', local_path: `${OWN_STORY}/image/p1-new.jpg` });
    expect(await store.getMediaItem('p1')).toMatchObject({ uri: edited.uri, name: 'p1-new.jpg', local_path: `${OWN_STORY}/image/p1-new.jpg`, caption: 'At the pier' });
    expect(await store.getMediaItem('stale')).toBeNull();
    expect(service('p1')).toMatchObject({ info: 'At the pier', name: 'p1-new.jpg' });
    // The save does not await the old file's deletion, so the test has to poll for it.
    await waitFor(async () => !(await exists(saved.uri)));
    expect(await exists(edited.uri)).toBe(true);
  });

  it("points a re-recorded moment at the trial's storage path, with the take measured anew", async () => {
    const { saved, edited } = await reRecorded();
    const sent = recordSent();
    const fields = await save.saveMomentEdit(OWN_STORY, edited, saved);
    expect(sent).toEqual([
      { line: 'PUT /story/mediaItem/a1', fields: ['transcript'] },
      { line: 'PUT /story/mediaItem/a1/replace', fields: undefined },
    ]);
    // A re-recording sends no bytes: the audio is already in storage from the trial, and the form
    // only names its path.
    expect(receivedForms(kit.services.ctx).get('a1')).toEqual([
      { name: 'file_path', value: edited.file_path },
      { name: 'name', value: edited.name },
    ]);
    expect(fields).toMatchObject({ uri: edited.uri, file_path: edited.file_path, duration: 7 });
    expect(service('a1')).toMatchObject({ file_path: edited.file_path, name: edited.name });
    expect(await store.getMediaItem('a1')).toMatchObject({ uri: edited.uri, transcript: 'New words', duration: 7 });
  });

  it('stops at a refused field update, before any replacement, and keeps both files', async () => {
    const { saved, edited } = await editedPhoto();
    // Matches the whole line, so only the field update is refused; a `/replace` request would get
    // through and show up in the list.
    const sent = recordSent((line) => line === 'PUT /story/mediaItem/p1');
    await expect(save.saveMomentEdit(OWN_STORY, edited, saved)).rejects.toMatchObject({ name: 'MomentSaveError', step: 'update' });
    expect(sent.map((entry) => entry.line)).toEqual(['PUT /story/mediaItem/p1']);
    expect(await store.getMediaItem('p1')).toEqual(saved);
    expect([await exists(saved.uri), await exists(edited.uri)]).toEqual([true, true]);
    expect(logged).toContainEqual(expect.stringMatching(/^Error updating media item:/));
  });

  // `make` runs inside the test, once the services are up. The last column is what the service
  // must hold afterwards, which is the seeded record and not the edit.
  it.each([
    ['photo', editedPhoto, ['info'], { info: 'caption of p1', name: 'p1.jpg' }],
    ['re-recording', reRecorded, ['transcript'], { transcript: 'words of a1', name: 'a1.m4a', file_path: null }],
  ])('puts the saved %s back on the service and the row when its replacement is refused', async (_kind, make, fields, kept) => {
    const { saved, edited } = await make();
    // Only the replacement fails, so the field update sent afterwards to restore the old values
    // can succeed.
    const sent = recordSent((line) => line.endsWith('/replace'));
    await expect(save.saveMomentEdit(OWN_STORY, edited, saved)).rejects.toMatchObject({ step: 'replace' });
    // Three requests: the edit, the refused replacement, then the same fields again from the saved
    // copy. For the photo that is `['info']`, undefined, `['info']`.
    expect(sent.map((entry) => entry.fields)).toEqual([fields, undefined, fields]);
    expect(service(saved.id)).toMatchObject(kept);
    // A caption or transcript missing from the saved copy is expected back as an empty string.
    expect(await store.getMediaItem(saved.id)).toMatchObject({ uri: saved.uri, name: saved.name, caption: saved.caption ?? '', transcript: saved.transcript ?? '' });
    expect(await exists(saved.uri)).toBe(true);
    expect(logged).toContainEqual(expect.stringMatching(/^Error replacing media file:/));
  });

  it('fails at the replacement when the device cannot follow it, leaving the old file', async () => {
    const { saved, edited } = await editedPhoto();
    // This lookup runs in `recordReplacement`, after the service has taken the new file. The error
    // still carries the step "replace", and the old file stays because its deletion comes only
    // after the device's row is settled.
    jest.spyOn(store, 'getMediaItemsByUri').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(save.saveMomentEdit(OWN_STORY, edited, saved)).rejects.toMatchObject({ step: 'replace' });
    expect(await exists(saved.uri)).toBe(true);
  });

  it('only logs an old file that will not go', async () => {
    const { saved, edited } = await editedPhoto();
    // The failed deletion is caught inside `deletePreviousFile`, so the save still resolves; the
    // warning may come later, hence the polling of the log.
    jest.spyOn(files, 'delete').mockRejectedValueOnce(new Error('busy'));
    await expect(save.saveMomentEdit(OWN_STORY, edited, saved)).resolves.toMatchObject({ name: 'p1-new.jpg' });
    await waitFor(async () => logged.some((line) => line.startsWith('Failed to delete old media file from storage:')));
  });
});

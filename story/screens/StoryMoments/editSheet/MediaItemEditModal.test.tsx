/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { files } from '@commons/platform/files';
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import '@story/i18n/storyI18n';
import { captureConsole } from '@testing/consoleCapture';
import { momentOf, renderEditSheet } from '@testing/editSheetHost';
import { Alert } from '@testing/platform/fakeAlert';
import { photoPicker } from '@testing/platform/fakePhotoPicker';
import { shareSheet } from '@testing/platform/fakeShareSheet';
import { OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, recordStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import type { Moment } from '../moment';
import type * as SheetModule from './MediaItemEditModal';

// Jest lifts these mocks above the imports, so each factory fetches its replacement itself instead
// of using an imported name. Here the web variant is named outright, whatever the test platform
// would resolve to.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
// A fixed duration of 5 means no test depends on measuring a real recording.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 5) }));
jest.mock('@story/components/VoiceRecorderModal/VoiceRecorderModal', () => jest.requireActual('@testing/recorderDouble'));

const kit = withStoryMediaServices();
let Sheet: typeof SheetModule.default;
// The type-only import above loads nothing at run time, so the sheet is fetched here, after the
// mocks and the kit are in place.
beforeAll(() => {
  Sheet = (jest.requireActual('./MediaItemEditModal') as typeof SheetModule).default;
});
/**
 * Collects console errors and warnings, which the failed-save test reads to see which step was
 * logged.
 */
const logged = captureConsole('error', 'warn');
// Removes a test's interception, so a refusal that was never used up cannot fail a request of the
// next test.
afterEach(() => restoreStoryTransport());

/**
 * Reads the service's own record, looked up anew on each call, so a check sees what was stored
 * rather than what the sheet shows.
 */
const service = (id: string) => mediaItemTable(kit.services.ctx).get(id);
const done = () => screen.getByTestId('story.moments.editor.done');
/**
 * A button without an accessibility state counts as active.
 */
const isDoneActive = () => !done().props.accessibilityState?.disabled;
const typeCaption = (text: string) => fireEvent.changeText(screen.getByTestId('story.moments.editor.caption'), text);
/**
 * The async act lets state updates started by the press go through before the next line; longer
 * work still needs settle.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const pressAlert = async (text: string) => {
  await act(async () => Alert.press(text));
};
/** Lets the service round trips and file work of a press finish. */
const settle = async (until: () => boolean) => waitFor(() => expect(until()).toBe(true));
const exists = async (uri: string) => (await files.getInfo(uri)).exists;
/** Waits until the old picture is gone: the save deletes it without waiting. */
async function oldFileGone(uri: string): Promise<void> {
  // Looks every 5 ms for up to two seconds, then fails with the file's name, since nothing on the
  // screen tells when the deletion is done.
  const deadline = Date.now() + 2000;
  while (await exists(uri)) {
    if (Date.now() > deadline) throw new Error(`${uri} is still there`);
    // Pausing inside act also lets pending state updates of the sheet go through.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/**
 * Seeds one at a time, so the list has the order of the ids and an index in a test points at the
 * id in that place.
 */
async function photos(...ids: string[]): Promise<Moment[]> {
  const moments: Moment[] = [];
  for (const id of ids) moments.push(momentOf(await kit.seedMoment(id)));
  return moments;
}

/** Fails the story service's requests whose method and path end as given, once each. */
function refuse(...lines: string[]) {
  // Being a set, it holds a line given twice only once, so one call cannot refuse the same line
  // two times.
  const refused = new Set(lines);
  interceptStoryRequests(async (config, send) => {
    // The base address lets a relative url parse; only the path is kept, so a query plays no part
    // in the match.
    const line = `${config.method?.toUpperCase()} ${new URL(config.url ?? '', 'http://x').pathname}`;
    // Matching the end keeps the steps of a save apart: /story/mediaItem/p1 does not match a path
    // that goes on with /replace.
    const match = [...refused].find((entry) => line.endsWith(entry));
    if (!match) return send();
    // Struck off before the throw, so a second try of the same request reaches the service.
    refused.delete(match);
    // With a response of status 500 the error reads as an answer from the service, not as a lost
    // connection.
    throw Object.assign(new Error('refused'), { response: { status: 500, data: {} } });
  });
}

describe('the photo editor and Done', () => {
  it('opens with Done inactive and closes at once without a question', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1', 'p2'), 1);
    expect(screen.getByTestId('story.moments.editor.caption').props.value).toBe('caption of p2');
    // The caption "caption of p2" has 13 characters; index 1 opened the second photo.
    expect(screen.getByTestId('story.moments.editor.counter')).toHaveTextContent('13 / 120');
    expect(isDoneActive()).toBe(false);
    await press('story.moments.editor.close');
    expect(Alert.shown).toEqual([]);
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  // Done follows the difference from the saved caption, not the fact of typing: going back to the
  // old text makes it inactive.
  it('makes Done active for a new caption, inactive again when typed back, and takes no more than 120 characters', async () => {
    await renderEditSheet(Sheet, await photos('p1'));
    typeCaption('caption of p1 at dusk');
    expect(isDoneActive()).toBe(true);
    typeCaption('caption of p1');
    expect(isDoneActive()).toBe(false);
    // The event calls the change handler directly, past the native maxLength, so it is the handler
    // that cuts 125 characters to 120.
    typeCaption('x'.repeat(125));
    expect(screen.getByTestId('story.moments.editor.caption').props.value).toHaveLength(120);
    expect(screen.getByTestId('story.moments.editor.counter')).toHaveTextContent('120 / 120');
  });

  it('saves a caption with one update, hands the list over and closes from the success alert', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1', 'p2'));
    // Recording starts after seeding and opening, so the list holds just what the save sends.
    const sent = recordStoryRequests();
    typeCaption('Low tide');
    await press('story.moments.editor.done');
    await settle(() => Alert.shown.length > 0);
    expect(sent.map((request) => `${request.method} ${new URL(request.url ?? '').pathname}`)).toEqual(['put /stories-api/story/mediaItem/p1']);
    // The update names the caption's field alone, although the record has others.
    expect(JSON.parse(sent[0].data as string)).toMatchObject({ info: 'Low tide', fields_to_update: ['info'] });
    expect(service('p1')?.info).toBe('Low tide');
    expect(host.onSave).toHaveBeenCalledTimes(1);
    expect(host.items().map((moment) => [moment.id, moment.caption])).toEqual([
      ['p1', 'Low tide'],
      ['p2', 'caption of p2'],
    ]);
    // The saved caption is now the one to compare with, so Done is inactive while the success
    // alert is still up.
    expect(isDoneActive()).toBe(false);
    expect(Alert.last()).toMatchObject({ title: 'Success', message: 'Changes saved', buttons: [{ text: 'OK' }] });
    // The alert alone does not close the sheet; its OK does.
    expect(host.onClose).not.toHaveBeenCalled();
    await pressAlert('OK');
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  // A save with a new picture and a new caption has two requests that can fail. Either failure
  // must leave the same result: nothing changed in the service, nothing handed over, and both
  // changes still waiting in the sheet.
  it.each([
    ['the field update', ['/story/mediaItem/p1'], /^Error updating media item:/],
    ['the replacement', ['/story/mediaItem/p1/replace'], /^Error replacing media file:/],
  ])('keeps the sheet open with the change pending when %s fails, and saves whole on the next Done', async (_step, refused, logLine) => {
    const host = await renderEditSheet(Sheet, await photos('p1'));
    // The pick is a .png, and the save is expected to store it as pier.jpg, so the change of
    // extension is covered too.
    photoPicker.answer([{ uri: await kit.capture('pier.png'), fileName: 'pier.png', width: 40, height: 30 }]);
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    // Done turning active is the sign that the picked file has arrived; typing and saving earlier
    // could miss it.
    await settle(isDoneActive);
    typeCaption('The pier');
    refuse(...refused);
    await press('story.moments.editor.done');
    // The question about changing the image was the first alert, so the error is the second.
    await settle(() => Alert.shown.length > 1);
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again.' });
    expect([isDoneActive(), host.onSave.mock.calls.length, host.onClose.mock.calls.length]).toEqual([true, 0, 0]);
    expect(logged).toContainEqual(expect.stringMatching(logLine));
    // Service and row keep the old moment whole.
    expect(service('p1')).toMatchObject({ info: 'caption of p1', name: 'p1.jpg' });

    // The refusal is used up, so this press goes through. Picture and caption are not entered
    // again, which shows the sheet kept both.
    await press('story.moments.editor.done');
    await settle(() => Alert.last()?.title === 'Success');
    expect(service('p1')).toMatchObject({ info: 'The pier', name: 'pier.jpg' });
    // The path in the moment is relative; the document directory is put in front to find the file
    // itself, as the next check does.
    expect(host.items()[0]).toMatchObject({ name: 'pier.jpg', local_path: `${OWN_STORY}/image/pier.jpg`, caption: 'The pier' });
    await oldFileGone(`${files.documentDirectory}${OWN_STORY}/image/p1.jpg`);
  });
});

describe('Close with unsaved changes', () => {
  // The array match needs the same buttons in the same order, so an added or moved one fails the
  // test.
  it('asks Discard, Save or Cancel, in that order', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1'));
    typeCaption('Changed');
    await press('story.moments.editor.close');
    expect(Alert.last()).toMatchObject({
      title: 'Unsaved Changes',
      message: 'You have unsaved changes. What would you like to do?',
      buttons: [
        { text: 'Discard', style: 'destructive' },
        { text: 'Save' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    // Cancel keeps the change as well as the sheet, which is why the second Close asks again.
    await pressAlert('Cancel');
    expect(host.onClose).not.toHaveBeenCalled();
    await press('story.moments.editor.close');
    await pressAlert('Discard');
    expect(host.onClose).toHaveBeenCalledTimes(1);
    // Discard leaves the service's caption as it was.
    expect(service('p1')?.info).toBe('caption of p1');
  });

  // Save in the question closes the sheet by itself once it succeeds, with no OK to press, unlike
  // a save from Done. A failed one has to leave it open.
  it('closes from Save only once the save went through', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1'));
    typeCaption('Changed');
    refuse('/story/mediaItem/p1');
    await press('story.moments.editor.close');
    await pressAlert('Save');
    await settle(() => Alert.last()?.title === 'Error');
    expect(host.isVisible()).toBe(true);

    // The change is still unsaved after the failure, so Close asks once more, and the retry is no
    // longer refused.
    await press('story.moments.editor.close');
    await pressAlert('Save');
    await settle(() => host.onClose.mock.calls.length === 1);
    expect(service('p1')?.info).toBe('Changed');
    expect(host.onSave).toHaveBeenCalledTimes(1);
  });
});

describe('Change of a picture', () => {
  // The fake library logs its picks for the whole test, so the counts below add up: one, then a
  // second that is saved, then a third that is cancelled.
  it('starts one pick per confirmed Change, none for Cancel, a new list or a cancelled library', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1', 'p2'));
    await press('story.moments.editor.change');
    expect(Alert.last()).toMatchObject({ title: 'Change Image', message: 'Would you like to change the image?' });
    await pressAlert('Cancel');
    // A copied array with the same moments is a new list to React; the redraw must not start a
    // pick.
    await host.setItems((current) => [...current]);
    expect(photoPicker.picks).toEqual([]);

    await press('story.moments.editor.change');
    await pressAlert('Continue');
    await settle(() => photoPicker.picks.length === 1);
    expect(isDoneActive()).toBe(false);

    // The answer is set before the press because the library may be asked as soon as Continue is
    // confirmed.
    photoPicker.answer([{ uri: await kit.capture('dunes.jpg'), fileName: 'dunes.jpg', width: 40, height: 30 }]);
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    await settle(isDoneActive);
    await press('story.moments.editor.done');
    await settle(() => Alert.last()?.title === 'Success');
    await oldFileGone(`${files.documentDirectory}${OWN_STORY}/image/p1.jpg`);
    // A null answer stands for leaving the library without a choice.
    photoPicker.answer(null);
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    await settle(() => photoPicker.picks.length === 3);
    expect(photoPicker.picks).toEqual([{ limit: 1 }, { limit: 1 }, { limit: 1 }]);
    // Neither the replaced picture nor the cancelled pick touches the caption.
    expect(screen.getByTestId('story.moments.editor.caption').props.value).toBe('caption of p1');
  });

  // Only the next pick is made to fail; the failure has to reach the user as an alert and leave
  // nothing to save.
  it('tells of a failed pick', async () => {
    await renderEditSheet(Sheet, await photos('p1'));
    jest.spyOn(photoPicker, 'pickImages').mockRejectedValueOnce(new Error('picker crashed'));
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    await settle(() => Alert.last()?.message === 'Failed to select image');
    expect(isDoneActive()).toBe(false);
  });

  // A new list from outside must not overwrite what is being typed, nor may the save undo what
  // that list brought.
  it('keeps a typed caption when the caller takes a new list while the sheet is open', async () => {
    const host = await renderEditSheet(Sheet, await photos('p1', 'p2'));
    typeCaption('Mine');
    // Every moment changes, the open one included, so the field would read "caption of p1
    // (synced)" if it followed the list.
    await host.setItems((current) => current.map((moment) => ({ ...moment, caption: `${moment.caption} (synced)`, last_mod_ts: 'later' })));
    expect(screen.getByTestId('story.moments.editor.caption').props.value).toBe('Mine');
    expect(isDoneActive()).toBe(true);
    await press('story.moments.editor.done');
    await settle(() => Alert.last()?.title === 'Success');
    // The first moment has the typed caption and still the newer last_mod_ts, so the save was laid
    // over the current list, not the one the sheet opened with.
    expect(host.items().map((moment) => [moment.caption, moment.last_mod_ts === 'later'])).toEqual([
      ['Mine', true],
      ['caption of p2 (synced)', true],
    ]);
  });
});

describe('the more menu', () => {
  // Seeded as audio, because Download is offered for recordings and not for photos.
  const recording = async (id = 'a1') => momentOf(await kit.seedMoment(id, { media_type: 'audio' }));

  it('offers Download for a recording only', async () => {
    await renderEditSheet(Sheet, await photos('p1'));
    await press('story.moments.editor.more');
    expect(screen.getByTestId('story.moments.editor.menu.move')).toBeTruthy();
    expect(screen.queryByTestId('story.moments.editor.menu.download')).toBeNull();
    await press('story.moments.editor.menu.dismiss');
    expect(screen.queryByTestId('story.moments.editor.menu')).toBeNull();
  });

  // Each row gives a change to the moment before it is shown, a set-up of the share sheet, and the
  // alert expected, or null where the hand-over needs no message. The missing file is deleted from
  // disk while its moment keeps the uri, unlike the moment whose uri is empty.
  it.each<[string, (moment: Moment) => Promise<Moment>, () => void, [string, string] | null]>([
    ['a moment without a file', async (moment) => ({ ...moment, uri: '' }), () => undefined, ['Error', 'No file available to download.']],
    ['a file that is gone', async (moment) => (await files.delete(moment.uri), moment), () => undefined, ['Error', 'Local file not found.']],
    ['a share sheet that takes it', async (moment) => moment, () => undefined, null],
    ['a browser that saves it', async (moment) => moment, () => jest.spyOn(shareSheet, 'shareFile').mockResolvedValueOnce('downloaded'), ['Download complete', 'File saved to app storage. You can access it from the Files app.']],
    ['no way to hand a file over', async (moment) => moment, () => shareSheet.allowFiles(false), ['Error', 'Download failed. Please try again.']],
    ['a failed hand-over', async (moment) => moment, () => jest.spyOn(shareSheet, 'shareFile').mockRejectedValueOnce(new Error('denied')), ['Error', 'Download failed. Please try again.']],
  ])('downloads %s', async (_case, prepare, arrange, told) => {
    await renderEditSheet(Sheet, [await prepare(await recording())]);
    // Run after rendering, so what it sets up is there for the download press.
    arrange();
    await press('story.moments.editor.more');
    await press('story.moments.editor.menu.download');
    // The menu goes away whatever comes of the download.
    expect(screen.queryByTestId('story.moments.editor.menu')).toBeNull();
    // The whole list of alerts is compared, so a second message beside the expected one fails the
    // row.
    await waitFor(() => expect(Alert.shown.map((alert) => [alert.title, alert.message])).toEqual(told ? [told] : []));
    if (!told) expect(shareSheet.sharedFiles).toEqual([expect.objectContaining({ mimeType: 'audio/mp4', name: 'a1.m4a' })]);
  });
});

/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { files } from '@commons/platform/files';
import type { SocketEvent } from '@commons/socket/types';
import { mediaItemTable } from '@devservices/records/mediaItemRecords';
import { setTrialTranscriptMode, standInTranscript } from '@devservices/routes/mediaUploads';
import '@story/i18n/storyI18n';
import { captureConsole } from '@testing/consoleCapture';
import { momentOf, renderEditSheet, type EditSheetHost } from '@testing/editSheetHost';
import { Alert } from '@testing/platform/fakeAlert';
import { withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import type * as SheetModule from '../MediaItemEditModal';

// Jest hoists these mocks above the imports, so their factories load modules through
// `jest.requireActual` instead of using imported names.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));
// Gives each recording a fixed length of 5 seconds, so no audio has to be decoded.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 5) }));
// Replaces the recorder with a double that the tests work through the `story.recorder.*` test ids,
// without a microphone.
jest.mock('@story/components/VoiceRecorderModal/VoiceRecorderModal', () => jest.requireActual('@testing/recorderDouble'));

const kit = withStoryMediaServices();
/**
 * The import of this module is type only and leaves nothing at run time, so the component itself
 * is loaded in `beforeAll`.
 */
let Sheet: typeof SheetModule.default;
beforeAll(() => {
  Sheet = (jest.requireActual('../MediaItemEditModal') as typeof SheetModule).default;
});
const logged = captureConsole('error', 'warn');
// Undoes request interceptors and the chosen transcript mode, so a refusal or failure set up in
// one test does not reach the next.
afterEach(() => {
  restoreStoryTransport();
  setTrialTranscriptMode(kit.services.ctx, {});
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * `getByTestId` throws when the sheet is not shown, so a missing Done button fails the test
 * instead of counting as inactive.
 */
const isDoneActive = () => !screen.getByTestId('story.moments.editor.done').props.accessibilityState?.disabled;
/**
 * The async `act` lets promises and state updates started by the press settle before the next line
 * looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const pressAlert = async (text: string) => {
  await act(async () => Alert.press(text));
};
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));
/** The "dryrun" messages the service sent, as the app's socket hands them on. */
const dryRuns = (): (SocketEvent & { data: Record<string, unknown> })[] =>
  kit.pushed.filter((event) => event.action === 'dryrun').map((event) => ({ ...event, data: event.data as Record<string, unknown> }));
/**
 * Messages the service pushes are handed to the socket by the tests themselves, which lets them
 * choose whether a message comes before the answer, late, altered or not at all.
 */
const deliver = async (host: EditSheetHost, message: SocketEvent) => {
  await act(async () => host.socket.dispatch('mediaItem', message));
};
/**
 * Temporary transcript files still in the cache; an empty list means the fetched file was deleted
 * after reading.
 */
const transcriptFiles = async () => (await files.readDirectory(files.cacheDirectory)).filter((name) => name.startsWith('transcript-'));

/**
 * Opens the sheet on two moments with the recording first, so `host.items()[0]` is the re-recorded
 * one in the tests below.
 */
async function openRecording(): Promise<EditSheetHost> {
  const host = await renderEditSheet(Sheet, [momentOf(await kit.seedMoment('a1', { media_type: 'audio' })), momentOf(await kit.seedMoment('p1'))]);
  expect(screen.getByTestId('story.moments.editor.transcript')).toHaveTextContent('words of a1');
  return host;
}

/**
 * Goes through the confirmation, checks the recorder's limit and saves a take. The confirmation
 * counts as one shown alert, which is why later tests expect a length of 1 where nothing else was
 * raised and 2 after an error.
 */
async function reRecord(): Promise<void> {
  await press('story.moments.editor.change');
  expect(Alert.last()).toMatchObject({ title: 'Re-record Audio', message: 'Would you like to re-record your memory?' });
  await pressAlert('Continue');
  expect(screen.getByTestId('story.recorder.limit')).toHaveTextContent('120');
  await press('story.recorder.save');
}

/** The trial registrations the service holds, newest last. */
const trials = () => [...mediaItemTable(kit.services.ctx).values()].filter((item) => item.is_dry_run);

describe('re-recording a voice moment', () => {
  it('shows a transcript that comes in the answer at once, and Done points the moment at the take', async () => {
    // With the transcript in the registration's answer, no socket message has to be delivered in
    // this test.
    setTrialTranscriptMode(kit.services.ctx, { result: 'answer' });
    const host = await openRecording();
    await reRecord();
    await until(() => shown('story.moments.editor.newTranscript'));
    const [take] = trials();
    expect(screen.getByTestId('story.moments.editor.newTranscript')).toHaveTextContent(standInTranscript(take.name));
    // The name carries year, month, day, hour and minute, each padded with zeros, and keeps the
    // extension of the recorder's file.
    expect(take.name).toMatch(/^Audio-\d{4}-\d{2}-\d{2}-\d{2}-\d{2}\.m4a$/);
    expect(isDoneActive()).toBe(true);
    await press('story.moments.editor.done');
    await until(() => Alert.last()?.title === 'Success');
    // The service's record and the list shown by the host are checked separately, since saving has
    // to update both.
    expect(mediaItemTable(kit.services.ctx).get('a1')).toMatchObject({ file_path: take.file_path, name: take.name });
    expect(host.items()[0]).toMatchObject({ name: take.name, transcript: standInTranscript(take.name), file_path: take.file_path });
  });

  it("waits with the dots for the message of its own trial, then shows the fetched transcript and deletes the file", async () => {
    const host = await openRecording();
    await reRecord();
    await until(() => dryRuns().length === 1);
    expect(shown('story.moments.editor.transcribing')).toBe(true);
    const [message] = dryRuns();
    // Each of these two messages differs from the awaited one in a single respect, first the id
    // and then the action, so each tests one condition of the handler.
    await deliver(host, { ...message, data: { ...message.data, id: 'another-trial' } });
    await deliver(host, { ...message, action: 'add' });
    // Neither message may end the wait or make Done active.
    expect([shown('story.moments.editor.transcribing'), isDoneActive()]).toEqual([true, false]);
    await deliver(host, message);
    await until(() => shown('story.moments.editor.newTranscript'));
    expect(screen.getByTestId('story.moments.editor.newTranscript')).toHaveTextContent(standInTranscript(trials()[0].name));
    expect(isDoneActive()).toBe(true);
    expect(await transcriptFiles()).toEqual([]);
  });

  it('takes a message that comes before the answer, and the answer without a transcript does not turn the wait on again', async () => {
    setTrialTranscriptMode(kit.services.ctx, { order: 'messageFirst' });
    // The interceptor is installed before the sheet is opened but needs the host, so it reads it
    // from this holder when the request runs.
    const hostRef: { current: EditSheetHost | null } = { current: null };
    interceptStoryRequests(async (config, send) => {
      // The request is sent first, so the service has already registered the trial and pushed its
      // message; the answer is then held back until the transcript from that message is on screen.
      const answer = await send();
      if (config.method === 'post' && config.url?.endsWith('/story/s1/mediaItem')) {
        await deliver(hostRef.current as EditSheetHost, dryRuns()[0]);
        await until(() => shown('story.moments.editor.newTranscript'));
      }
      return answer;
    });
    hostRef.current = await openRecording();
    await reRecord();
    // Once the answer is in, the dots must still be gone: it carries no transcript and may not
    // undo the result of the message.
    await until(() => trials().length === 1 && !shown('story.moments.editor.transcribing'));
    expect(screen.getByTestId('story.moments.editor.newTranscript')).toHaveTextContent(standInTranscript(trials()[0].name));
    expect(isDoneActive()).toBe(true);
  });

  it('tells of a failed transcription without an alert, and the take can still be saved without a transcript', async () => {
    setTrialTranscriptMode(kit.services.ctx, { result: 'failed' });
    const host = await openRecording();
    await reRecord();
    await until(() => dryRuns().length === 1);
    await deliver(host, dryRuns()[0]);
    expect([shown('story.moments.editor.failed'), screen.queryByText('You can still save the recording without a transcript') !== null]).toEqual([true, true]);
    // The single alert is the confirmation from `reRecord`; the failure itself is told in the
    // view.
    expect(Alert.shown).toHaveLength(1);
    expect(isDoneActive()).toBe(true);
    await press('story.moments.editor.done');
    await until(() => Alert.last()?.title === 'Success');
    expect(mediaItemTable(kit.services.ctx).get('a1')).toMatchObject({ file_path: trials()[0].file_path, name: trials()[0].name });
    // A take saved after a failed transcription clears the old words, since they belong to the
    // previous recording.
    expect(host.items()[0].transcript).toBe('');
  });

  it('treats a transcript it may not fetch as a failed transcription, and logs no signed query', async () => {
    const host = await openRecording();
    await reRecord();
    await until(() => dryRuns().length === 1);
    const [message] = dryRuns();
    // Only the transcript's address is altered, so the failure comes from the fetch and not from
    // the trial's id or action.
    await deliver(host, { ...message, data: { ...message.data, transcription_result_s3_path: 'http://bucket.example.com/t.txt?signature=secret' } });
    await until(() => shown('story.moments.editor.failed'));
    // The log keeps host and path, enough to find the file, and drops everything from the question
    // mark on.
    expect(logged).toContainEqual('Failed to fetch transcript from s3 path bucket.example.com/t.txt');
    expect(logged.join('\n')).not.toContain('secret');
  });

  it('offers no Retry when the recording could not even be kept in the story', async () => {
    await openRecording();
    // Fails the one move that would bring the take into the story's folder, so the flow ends
    // before any upload.
    jest.spyOn(files, 'move').mockRejectedValueOnce(new Error('disk full'));
    await reRecord();
    await until(() => Alert.shown.length === 2);
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again.', buttons: [] });
    // No trial was registered and Done stays inactive, because there is no stored take to point
    // the moment at.
    expect([shown('story.moments.editor.failed'), isDoneActive(), trials()]).toEqual([true, false, []]);
  });

  it('offers one Retry after a failed upload; a second failure shows the failed view and promises nothing', async () => {
    // One refusal is for the first upload and one for the retry.
    let refusals = 2;
    interceptStoryRequests(async (config, send) => {
      // Refusing the request for the upload address stops the flow before the trial is registered,
      // so no socket message can follow.
      if (config.url?.includes('/get_s3_url/') && refusals > 0) {
        refusals -= 1;
        throw Object.assign(new Error('refused'), { response: { status: 500, data: {} } });
      }
      return send();
    });
    await openRecording();
    await reRecord();
    await until(() => Alert.shown.length === 2);
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Transcription failed. Would you like to try again?', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Retry' }] });
    expect(screen.getByText('Transcription failed')).toBeTruthy();
    await pressAlert('Retry');
    // The counter reaches 0 when the second refusal is thrown; waiting for the dots to go as well
    // makes sure the failure has reached the view.
    await until(() => refusals === 0 && !shown('story.moments.editor.transcribing'));
    expect([shown('story.moments.editor.failed'), screen.queryByText('You can still save the recording without a transcript')]).toEqual([true, null]);
    // Still two alerts, the confirmation and the one offer of Retry: the second failure raises
    // none.
    expect([Alert.shown.length, isDoneActive()]).toEqual([2, false]);
    expect(logged).toContainEqual(expect.stringMatching(/^Transcription retry error:/));
  });

  it('transcribes on a successful Retry', async () => {
    let refusals = 1;
    interceptStoryRequests(async (config, send) => {
      // The counter is lowered only for a matching address, thanks to the short circuit: the first
      // such request sees 1 and fails, the next sees 0 and passes.
      if (config.url?.includes('/get_s3_url/') && refusals-- > 0) throw Object.assign(new Error('refused'), { response: { status: 500, data: {} } });
      return send();
    });
    const host = await openRecording();
    await reRecord();
    await until(() => Alert.shown.length === 2);
    await pressAlert('Retry');
    await until(() => dryRuns().length === 1);
    await deliver(host, dryRuns()[0]);
    await until(() => shown('story.moments.editor.newTranscript'));
    expect(isDoneActive()).toBe(true);
  });

  it('goes back to the moment when the recorder is left without a recording', async () => {
    await openRecording();
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    expect(screen.getByTestId('story.moments.editor.reRecord')).toHaveTextContent(/What you said before \(for reference\)words of a1/);
    await press('story.recorder.cancel');
    // Leaving the recorder without a take discards nothing, so no second question is asked.
    expect([shown('story.moments.editor.audio'), Alert.shown.length]).toEqual([true, 1]);
  });

  it('starts afresh on each confirmed Change and ignores a late transcript of the trial before', async () => {
    const host = await openRecording();
    await reRecord();
    await until(() => dryRuns().length === 1);
    // Kept back on purpose and delivered after the second Change, when its trial is already
    // forgotten.
    const late = dryRuns()[0];
    await press('story.moments.editor.change');
    await pressAlert('Continue');
    expect(shown('story.moments.editor.reRecord')).toBe(true);
    await deliver(host, late);
    // There is no visible event to wait for when nothing should happen, so a short real pause
    // gives a wrongly accepted transcript time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([shown('story.moments.editor.reRecord'), isDoneActive()]).toEqual([true, false]);

    await press('story.recorder.save');
    await until(() => dryRuns().length === 2);
    await deliver(host, dryRuns()[1]);
    await until(() => shown('story.moments.editor.newTranscript'));
    // Re-recording edits the moment in place, so the list still holds the two it was opened with.
    expect(host.items()).toHaveLength(2);
    await press('story.moments.editor.done');
    await until(() => Alert.last()?.title === 'Success');
    // The saved path must be that of the second trial, not of the one that was abandoned.
    expect(mediaItemTable(kit.services.ctx).get('a1')?.file_path).toBe(dryRuns()[1].data?.file_path);
  });

  it('changes nothing when a transcript arrives after the sheet closed', async () => {
    const host = await openRecording();
    await reRecord();
    await until(() => dryRuns().length === 1);
    // Nothing has reached the moment yet: the sheet closes at once.
    await press('story.moments.editor.close');
    // The message below therefore arrives when the editor is no longer on screen.
    expect(host.isVisible()).toBe(false);
    await deliver(host, dryRuns()[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Both the old words and the old name remain, so neither the take nor its transcript leaked
    // into the list.
    expect(host.items()[0]).toMatchObject({ transcript: 'words of a1', name: 'a1.m4a' });
  });
});

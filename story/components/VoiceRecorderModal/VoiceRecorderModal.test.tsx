/*
 * Runs the recorder modal against a fake expo-audio whose takes are real files, so a test can see
 * on disk whether a take was kept or deleted. Two clocks are in play: the component's timers are
 * faked and moved by hand, while file work needs the real event loop, which settle and until keep
 * turning. Presses go through a helper that settles afterwards, so each step starts from a quiet
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { files } from '@commons/platform/files';
import '@story/i18n/storyI18n';
import { Alert } from '@testing/platform/fakeAlert';

import VoiceRecorderModal from './VoiceRecorderModal';

// Each take is a real file in the test's folder, so deleting it shows.
const mockTakes: string[] = [];
// Jest lifts this call above the imports, so the factory fetches its modules with requireActual.
// It may use mockTakes because the name starts with "mock".
jest.mock('expo-audio', () => {
  const { files: testFiles } = jest.requireActual<typeof import('@testing/platform/files/nodeFiles')>('@testing/platform/files/nodeFiles');
  const recorder = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(async () => {
      // The length is read before the push, so a test's first take is take-0.m4a and is found at
      // mockTakes[0].
      recorder.uri = `${testFiles.cacheDirectory}take-${mockTakes.length}.m4a`;
      mockTakes.push(recorder.uri);
      jest.requireActual<typeof import('node:fs')>('node:fs').writeFileSync(jest.requireActual<typeof import('node:url')>('node:url').fileURLToPath(recorder.uri), 'voice');
    }),
    record: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(async () => undefined),
  };
  return {
    RecordingPresets: { HIGH_QUALITY: {} },
    setAudioModeAsync: jest.fn(async () => undefined),
    // Hands out the same recorder on every render, so uri and the mocked methods persist between
    // renders.
    useAudioRecorder: () => recorder,
  };
});

beforeEach(() => {
  // nextTick stays real, so callbacks queued with it run without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  mockTakes.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Fetched from the real module because the fake timers replace the global setImmediate, which
 * would then wait for the fake clock.
 */
const { setImmediate: realImmediate } = jest.requireActual<typeof import('node:timers')>('node:timers');
// The takes are real files: let their I/O finish, a few turns of the real event loop.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => realImmediate(resolve));
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const exists = async (uri: string) => (await files.getInfo(uri)).exists;
/** Turns the real event loop until the check holds (file I/O takes its time on a busy machine), at most a few seconds. */
const until = async (check: () => Promise<boolean> | boolean) => {
  // Running out of turns raises no error, so callers assert the outcome themselves afterwards.
  for (let turn = 0; turn < 5000 && !(await check()); turn += 1) await act(async () => new Promise((resolve) => realImmediate(resolve)));
};

function renderRecorder(maxDurationSeconds = 600) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const view = render(<VoiceRecorderModal isVisible inline maxDurationSeconds={maxDurationSeconds} onSave={onSave} onClose={onClose} />);
  return { onSave, onClose, ...view };
}

describe('VoiceRecorderModal', () => {
  it('stops by itself at the maximum and saves the take once', async () => {
    // With a maximum of 3 seconds, 2000 ms shows 0:02 and another 1000 ms reaches the limit, where
    // the save button appears without a press on stop. The 5000 ms after that leave the time at
    // 0:03.
    const { onSave } = renderRecorder(3);
    await press('story.recorder.start');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('story.recorder.elapsed').props.children).toBe('0:02');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('story.recorder.save')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('story.recorder.elapsed').props.children).toBe('0:03');
    await press('story.recorder.save');
    await until(() => onSave.mock.calls.length > 0);
    // Comparing the whole call list checks both the uri and that there was just one call.
    expect(onSave.mock.calls).toEqual([[mockTakes[0]]]);
    expect(mockTakes[0]).toMatch(/\.m4a$/);
    expect(await exists(mockTakes[0])).toBe(true);
  });

  // Both controls ask before discarding; the last column says whether the modal closes afterwards,
  // which Cancel does and Redo doesn't.
  it.each([
    ['Redo', 'story.recorder.redo', 'Start Over', false],
    ['Cancel', 'story.recorder.cancel', 'Yes', true],
  ])('%s deletes the discarded take', async (_case, control, confirm, isClosed) => {
    const { onSave, onClose } = renderRecorder();
    await press('story.recorder.start');
    await press('story.recorder.stop');
    await press(control);
    Alert.press(confirm);
    // The file is deleted asynchronously after the alert's button is pressed, so the test polls
    // for it.
    await until(async () => !(await exists(mockTakes[0])));
    expect(await exists(mockTakes[0])).toBe(false);
    expect([onSave.mock.calls.length, onClose.mock.calls.length]).toEqual([0, isClosed ? 1 : 0]);
  });

  it('pauses and resumes with the time held', async () => {
    renderRecorder();
    await press('story.recorder.start');
    await act(async () => jest.advanceTimersByTime(1000));
    await press('story.recorder.pause');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('story.recorder.status').props.children).toBe('Recording paused');
    await press('story.recorder.resume');
    await act(async () => jest.advanceTimersByTime(1000));
    // One second before the pause and one after it make 0:02; the five seconds in between don't
    // count.
    expect(screen.getByTestId('story.recorder.elapsed').props.children).toBe('0:02');
  });
});

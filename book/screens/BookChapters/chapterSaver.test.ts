/*
 * Drives `createChapterSaver` on a fake clock with a mocked `save` and reads the outcome from the
 * recorded calls. The cases cover the wait that restarts, a list that stays held after a failure,
 * and the queue that keeps saves in order. `idsOf` shortens each call to the book id and chapter
 * ids, so whole sequences can be compared in one assertion.
 */
import { captureConsole } from '@testing/consoleCapture';

import type { Chapter } from './chapterList';
import { createChapterSaver } from './chapterSaver';

const logged = captureConsole('error');
const chapters = (...ids: string[]): Chapter[] => ids.map((id) => ({ id, story_id: id, title: id, preview: '' }));
const idsOf = (call: unknown[]) => [call[0], (call[1] as Chapter[]).map((chapter) => chapter.id)];

// `nextTick` stays real, so only the timers depend on the clock the test moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the chapter saver', () => {
  it('sends only the last list, 2 s after the last change', async () => {
    const save = jest.fn().mockResolvedValue(undefined);
    const saver = createChapterSaver(save);
    saver.schedule('b1', chapters('a'));
    await jest.advanceTimersByTimeAsync(1500);
    saver.schedule('b1', chapters('a', 'b'));
    // By now 3499 ms have passed since the first list but 1999 ms since the second, so an unsent
    // save proves that `schedule` restarted the wait.
    await jest.advanceTimersByTimeAsync(1999);
    expect(save).not.toHaveBeenCalled();
    expect(saver.hasUnsaved()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(save.mock.calls.map(idsOf)).toEqual([['b1', ['a', 'b']]]);
    expect(saver.hasUnsaved()).toBe(false);
  });

  it('keeps a list the service refused until a flush gets it through', async () => {
    const save = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const saver = createChapterSaver(save);
    saver.schedule('b1', chapters('a'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(logged).toEqual(['Error auto-saving chapters: Error: offline']);
    expect(saver.hasUnsaved()).toBe(true);
    await expect(saver.flush()).resolves.toBe(true);
    expect(save.mock.calls.map(idsOf)).toEqual([
      ['b1', ['a']],
      ['b1', ['a']],
    ]);
    // With nothing held, a flush resolves true without calling `save`, so the count stays at two.
    await expect(saver.flush()).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('sends one list after the other, so a newer one never lands first, and a change made during a save is not marked saved', async () => {
    let finishFirst: () => void = () => undefined;
    const save = jest
      .fn()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishFirst = resolve)))
      .mockResolvedValue(undefined);
    const saver = createChapterSaver(save);
    saver.schedule('b1', chapters('a'));
    await jest.advanceTimersByTimeAsync(2000);
    // This replaces the held list while the first save is pending; when that save ends, `held` is
    // no longer the list it sent and so is not cleared.
    saver.schedule('b1', chapters('b'));
    const flushed = saver.flush();
    // Advancing by 0 ms lets pending promise callbacks run, giving the second save its chance to
    // start too early.
    await jest.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);
    finishFirst();
    await expect(flushed).resolves.toBe(true);
    expect(save.mock.calls.map(idsOf)).toEqual([
      ['b1', ['a']],
      ['b1', ['b']],
    ]);
  });
});

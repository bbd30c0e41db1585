/*
 * Runs the leave guard against fake dependencies and checks which leaves are held back, what is
 * written and what is dispatched afterwards. Holding back happens synchronously inside `leave`,
 * while the write, the clearing and the second dispatch follow in an async function, so cases call
 * `settle` before checking those.
 */
import { captureConsole } from '@testing/consoleCapture';

import type { Chapter } from './chapterList';
import { createLeaveGuard, type LeaveGuardDeps } from './chapterLeaveGuard';

const logged = captureConsole('error');
const held: Chapter[] = [{ id: 's1', story_id: 's1', title: 'Lake', preview: '' }];

/**
 * Overrides are spread last, so a case can swap a single fake. The default `clearDirty` changes
 * the same flag that `isDirty` reads, so later leaves see a clean list. Passing `bookId: null`
 * keeps null, as defaults replace only undefined.
 */
function guard({ isDirty = true, bookId = 'b1' as string | null, overrides = {} as Partial<Record<keyof LeaveGuardDeps, jest.Mock>> } = {}) {
  let dirty = isDirty;
  const base = {
    current: () => ({ bookId, chapters: held }),
    isDirty: () => dirty,
    clearDirty: jest.fn(() => {
      dirty = false;
    }),
    writeSnapshot: jest.fn().mockResolvedValue(undefined),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  const deps = { ...base, ...overrides };
  const listener = createLeaveGuard(deps);
  const leave = (type: string) => {
    const event = { data: { action: { type } }, preventDefault: jest.fn() };
    listener(event);
    return event;
  };
  return { deps, leave };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so one wait covers the guard's
 * whole chain when the fakes settle at once.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the leave guard', () => {
  // Columns are action type, dirty, held. NAVIGATE passes even when dirty because it isn't a
  // guarded action; the last two rows pass because nothing changed.
  it.each([
    ['POP', true, true],
    ['GO_BACK', true, true],
    ['POP_TO_TOP', true, true],
    ['POP_TO', true, true],
    ['RESET', true, true],
    ['NAVIGATE', true, false],
    ['POP', false, false],
    ['RESET', false, false],
  ])('%s with changes %s: held back to keep the list first, %s', async (type, isDirty, isHeld) => {
    const { deps, leave } = guard({ isDirty });
    const event = leave(type);
    await settle();
    expect(event.preventDefault).toHaveBeenCalledTimes(isHeld ? 1 : 0);
    expect(deps.writeSnapshot.mock.calls).toEqual(isHeld ? [['b1', held]] : []);
    expect(deps.dispatch.mock.calls).toEqual(isHeld ? [[{ type }]] : []);
  });

  it('lets its own dispatch through while busy, and a leave after that passes as the list is clean', async () => {
    // The write stays pending until `finishWrite` runs, so GO_BACK passes while the list is still
    // dirty, purely because the guard is busy. The later POP passes because the flag was cleared,
    // leaving one write in total.
    let finishWrite: () => void = () => undefined;
    const { deps, leave } = guard({ overrides: { writeSnapshot: jest.fn(() => new Promise<void>((resolve) => (finishWrite = resolve))) } });
    leave('POP');
    expect(leave('GO_BACK').preventDefault).not.toHaveBeenCalled();
    finishWrite();
    await settle();
    expect(leave('POP').preventDefault).not.toHaveBeenCalled();
    expect(deps.writeSnapshot).toHaveBeenCalledTimes(1);
  });

  it('still leaves when the snapshot write fails, and for a book that was never made writes nothing', async () => {
    const failing = guard({ overrides: { writeSnapshot: jest.fn().mockRejectedValue(new Error('disk full')) } });
    failing.leave('POP');
    await settle();
    expect(logged).toEqual(['Error handling beforeRemove save: Error: disk full']);
    expect(failing.deps.dispatch).toHaveBeenCalledWith({ type: 'POP' });

    // A null id skips only the write: the leave is still held and then dispatched again.
    const unsaved = guard({ bookId: null });
    unsaved.leave('POP');
    await settle();
    expect(unsaved.deps.writeSnapshot).not.toHaveBeenCalled();
    expect(unsaved.deps.dispatch).toHaveBeenCalledWith({ type: 'POP' });
  });

  it('goes back when dispatching the held action throws, and survives going back failing too', async () => {
    const goBack = jest.fn(() => {
      throw new Error('nowhere');
    });
    const dispatch = jest.fn(() => {
      throw new Error('gone');
    });
    // The list is marked clean before the dispatch is tried, so the second RESET passes although
    // both ways out threw.
    const { deps, leave } = guard({ overrides: { dispatch, goBack } });
    leave('RESET');
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(deps.clearDirty).toHaveBeenCalled();
    expect(leave('RESET').preventDefault).not.toHaveBeenCalled();
  });
});

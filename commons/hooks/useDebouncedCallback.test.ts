/*
 * Drives the debounce hook on a fake clock and checks which values reach the callback. Table rows
 * are scripts of steps played in order against one mounted hook with a 300 ms delay, and the
 * callback's recorded values are compared at the end. A separate case swaps the callback between
 * scheduling and firing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

type Step = { schedule: string } | { advance: number } | 'cancel' | 'unmount';

// The fake clock has to be in place before a step schedules anything, or the hook would start a
// real timer that advancing cannot reach.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('useDebouncedCallback', () => {
  // With "a" at 0 and "b" at 200, the wait ends at 500: advancing 299 more stops at 499 with
  // nothing run, 300 more runs "b" alone.
  it.each<[string, Step[], string[]]>([
    ['waits the whole delay', [{ schedule: 'a' }, { advance: 299 }], []],
    ['runs once the delay has passed', [{ schedule: 'a' }, { advance: 300 }, { advance: 1000 }], ['a']],
    ['a newer value restarts the delay', [{ schedule: 'a' }, { advance: 200 }, { schedule: 'b' }, { advance: 299 }], []],
    ['and only the newer value runs', [{ schedule: 'a' }, { advance: 200 }, { schedule: 'b' }, { advance: 300 }], ['b']],
    ['values apart by more than the delay both run', [{ schedule: 'a' }, { advance: 300 }, { schedule: 'b' }, { advance: 300 }], ['a', 'b']],
    ['cancel drops the pending value', [{ schedule: 'a' }, 'cancel', { advance: 300 }], []],
    ['a value after a cancel still runs', [{ schedule: 'a' }, 'cancel', { schedule: 'b' }, { advance: 300 }], ['b']],
    ['unmounting cancels', [{ schedule: 'a' }, { advance: 100 }, 'unmount', { advance: 300 }], []],
  ])('%s', (_name, steps, expected) => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(run, 300));
    for (const step of steps) {
      if (step === 'cancel') act(() => result.current.cancel());
      else if (step === 'unmount') unmount();
      else if ('schedule' in step) act(() => result.current.schedule(step.schedule));
      else act(() => jest.advanceTimersByTime(step.advance));
    }
    expect(run.mock.calls.map(([value]) => value)).toEqual(expected);
  });

  it('runs the function of the latest render', () => {
    const first = jest.fn<void, [string]>();
    const second = jest.fn<void, [string]>();
    const { result, rerender } = renderHook(({ run }: { run: (value: string) => void }) => useDebouncedCallback(run, 300), { initialProps: { run: first } });
    act(() => result.current.schedule('a'));
    // The rerender flushes the effect that stores the new function but leaves the pending timer
    // alone, so "a" still fires at 300.
    rerender({ run: second });
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');
  });
});

/*
 * Checks when the prefetch hook starts its load, using a component that renders nothing and fake
 * timers that hold back the frame and the timeout.
 */
import { act, render } from '@testing-library/react-native';

import { usePrefetchAfterPaint } from './usePrefetchAfterPaint';

function Screen({ load }: { load: () => Promise<unknown> }) {
  usePrefetchAfterPaint(load);
  return null;
}

describe('usePrefetchAfterPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the load only after the first frame, once, and swallows its failure', async () => {
    const load = jest.fn().mockRejectedValue(new Error('ChunkLoadError'));
    render(<Screen load={load} />);
    // The effects have run by now, but the frame callback is still waiting for the timers.
    expect(load).not.toHaveBeenCalled();

    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when the screen has gone before its frame', async () => {
    const load = jest.fn().mockResolvedValue(undefined);
    // Unmounts before the timers run, so the hook's cleanup has to cancel the pending frame.
    render(<Screen load={load} />).unmount();

    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(load).not.toHaveBeenCalled();
  });
});

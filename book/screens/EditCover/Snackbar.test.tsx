/*
 * Runs the notice on fake timers to check both ends of its life: dismissal after the full duration
 * and fade-out, and no dismissal once the caller has hidden it.
 */
import { act, render, screen } from '@testing-library/react-native';

import '@book/i18n/bookI18n';

import Snackbar from './Snackbar';

// These three stay real so that promise work, such as the async act calls below, can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  it('fades out after its duration, then tells the caller it is gone', async () => {
    const onDismiss = jest.fn();
    render(<Snackbar visible onDismiss={onDismiss} />);
    expect(screen.getByText('Want to convert to default? - Tap')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden, and hiding it early dismisses nothing', async () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Snackbar visible onDismiss={onDismiss} duration={1000} />);
    rerender(<Snackbar visible={false} onDismiss={onDismiss} duration={1000} />);
    expect(screen.queryByTestId('book.editCover.notice')).toBeNull();
    // Longer than the 1000 ms duration plus the 300 ms fade, so a timer that survived hiding would
    // show up here.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

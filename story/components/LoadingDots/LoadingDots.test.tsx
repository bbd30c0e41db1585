/*
 * Renders the dots under fake timers and moves the clock by hand, so each expectation reads the
 * text after an exact number of ticks.
 */
import { act, render, screen } from '@testing-library/react-native';

import LoadingDots from './LoadingDots';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('dots').props.children as string;

describe('LoadingDots', () => {
  it.each([
    [0, 'Loading'],
    [500, 'Loading.'],
    [1500, 'Loading...'],
    [2000, 'Loading'],
    [2500, 'Loading.'],
  ])('after %i ms shows "%s"', (elapsed, expected) => {
    render(<LoadingDots text="Loading" testID="dots" />);
    // The default interval is 500 ms and the count wraps after three: 2000 ms makes four ticks, 4
    // % 4 = 0, so no dots.
    act(() => jest.advanceTimersByTime(elapsed));
    expect(shown()).toBe(expected);
  });

  it('shows the dots alone without a text', () => {
    render(<LoadingDots testID="dots" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('..');
  });

  it('keeps its count when the interval changes and ticks at the new pace', () => {
    const { rerender } = render(<LoadingDots text="Wait" interval={500} testID="dots" />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<LoadingDots text="Wait" interval={100} testID="dots" />);
    // The new interval restarts the timer but not the count, so two dots remain until its first
    // tick.
    expect(shown()).toBe('Wait..');
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe('Wait...');
  });
});

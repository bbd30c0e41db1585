import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { connectivity } from '@commons/platform/connectivity';
import type { connectivity as fakeConnectivity } from '@testing/platform/fakeConnectivity';

import { NetworkBanner } from './NetworkBanner';

const fake = connectivity as typeof fakeConnectivity;

function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId('app.networkBanner', { includeHiddenElements: true }).props.style);
}

describe('NetworkBanner', () => {
  it.each([
    ['not connected', { isConnected: false, type: 'wifi' }],
    ['connection type none', { isConnected: null, type: 'none' }],
  ])('shows when the device reports %s and hides when it is back', (_case, offline) => {
    render(<NetworkBanner />);
    expect(bannerStyle()).toMatchObject({ opacity: 0, height: 0 });

    act(() => fake.report(offline));
    expect(bannerStyle()).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('app.networkBanner', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');

    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(bannerStyle()).toMatchObject({ opacity: 0, height: 0 });
  });

  it('slides once per change, not for repeated reports of the same state', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<NetworkBanner />);
    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(timing).not.toHaveBeenCalled();

    act(() => fake.report({ isConnected: false, type: 'none' }));
    act(() => fake.report({ isConnected: false, type: 'none' }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 300 });

    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: -50 });
    timing.mockRestore();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = render(<NetworkBanner />);
    expect(fake.listenerCount()).toBe(1);
    unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});

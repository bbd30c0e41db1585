/*
 * Renders the banner under fixed safe-area metrics and drives it by reporting connection states
 * through the fake connectivity object, then reads the style and props it ends up with. Reports
 * are wrapped in act so that the state change and the effect behind the slide have finished before
 * anything is checked. The animation itself is judged by the calls to Animated.timing, not by
 * waiting for the movement.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectivity } from '@commons/platform/connectivity';
import type { connectivity as fakeConnectivity } from '@testing/platform/fakeConnectivity';

import { NetworkBanner } from './NetworkBanner';

/**
 * The cast only exposes the test controls, report and listenerCount; it is the same object the
 * banner's hook is expected to listen to, so a report here reaches the component.
 */
const fake = connectivity as typeof fakeConnectivity;

const STATUS_BAR = 47;
const metrics = { insets: { top: STATUS_BAR, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 430, height: 932 } };

function renderBanner() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NetworkBanner />
    </SafeAreaProvider>,
  );
}

function bannerStyle() {
  // While online the banner is aria-hidden, and queries skip hidden elements unless told
  // otherwise. Its style is a nested array, so it is flattened before single properties are
  // compared.
  return StyleSheet.flatten(screen.getByTestId('app.networkBanner', { includeHiddenElements: true }).props.style);
}

describe('NetworkBanner', () => {
  it.each([
    ['not connected', { isConnected: false, type: 'wifi' }],
    ['connection type none', { isConnected: null, type: 'none' }],
  ])('shows when the device reports %s and hides when it is back', (_case, offline) => {
    renderBanner();
    expect(bannerStyle()).toMatchObject({ opacity: 0, height: 0 });

    act(() => fake.report(offline));
    expect(bannerStyle()).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('app.networkBanner', { includeHiddenElements: true }).props.pointerEvents).toBe('auto');

    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(bannerStyle()).toMatchObject({ opacity: 0, height: 0 });
  });

  it('takes its own room below the status bar while shown, in the flow of the screen', () => {
    renderBanner();
    act(() => fake.report({ isConnected: false, type: 'none' }));
    // The 47 comes from initialMetrics by way of useSafeAreaInsets, and is applied only while the
    // banner is shown.
    expect(bannerStyle()).toMatchObject({ marginTop: STATUS_BAR });
    expect(bannerStyle().position).not.toBe('absolute');
  });

  it('is hidden from screen readers, on the web too, unless it shows', () => {
    renderBanner();
    // aria-hidden is the one of these props react-native-web turns into an attribute.
    const isHiddenOnWeb = () => screen.getByTestId('app.networkBanner', { includeHiddenElements: true }).props['aria-hidden'];
    // Without includeHiddenElements the query sees what a screen reader would, so null here means
    // hidden rather than not rendered.
    expect(screen.queryByTestId('app.networkBanner')).toBeNull();
    expect(isHiddenOnWeb()).toBe(true);
    act(() => fake.report({ isConnected: false, type: 'none' }));
    expect(screen.getByTestId('app.networkBanner')).toBeTruthy();
    expect(isHiddenOnWeb()).toBe(false);
    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(screen.queryByTestId('app.networkBanner')).toBeNull();
    expect(isHiddenOnWeb()).toBe(true);
  });

  it('slides once per change, not for repeated reports of the same state', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderBanner();
    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    // The effect's first run is skipped through isFirstRender, and an online report leaves
    // isOffline false, so the effect does not run again.
    expect(timing).not.toHaveBeenCalled();

    act(() => fake.report({ isConnected: false, type: 'none' }));
    act(() => fake.report({ isConnected: false, type: 'none' }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 300 });

    act(() => fake.report({ isConnected: true, type: 'wifi' }));
    expect(timing).toHaveBeenCalledTimes(2);
    // Going back online slides the banner from 0 to its hidden offset of -50.
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: -50 });
    timing.mockRestore();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderBanner();
    expect(fake.listenerCount()).toBe(1);
    unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});

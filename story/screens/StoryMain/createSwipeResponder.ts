import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

import { pageAfterSwipe } from './pageAfterSwipe';

/** What the swipe reads at the moment of each event. */
export type SwipeNow = { page: number; width: number; onPageChange: (page: number) => void };

// The drag must go this far sideways, and no farther up or down, before it turns pages.
const ACTIVE_X = 15;
const FAIL_Y = 12;
export const TURN_MS = 220;

const isSideways = (gesture: PanResponderGestureState) => Math.abs(gesture.dx) > ACTIVE_X && Math.abs(gesture.dy) < FAIL_Y;

/** The pager's swipe on the web: moves `offset` with the drag and settles on a page at release. */
export function createSwipeResponder(offset: Animated.Value, initial: SwipeNow) {
  const live = { now: initial, start: 0 };
  const settle = (gesture: PanResponderGestureState) => {
    const { now } = live;
    // PanResponder reports px/ms, the phones' gesture px/s.
    const next = pageAfterSwipe(now.page, now.width, gesture.dx, gesture.vx * 1000);
    Animated.timing(offset, { toValue: -next * now.width, duration: TURN_MS, useNativeDriver: false }).start();
    if (next !== now.page) now.onPageChange(next);
  };
  const responder = PanResponder.create({
    // Captured, so a drag that starts on a card turns the page as it does on phones.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture),
    onPanResponderGrant: () => {
      offset.stopAnimation((value) => {
        live.start = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      offset.setValue(Math.min(0, Math.max(-live.now.width, live.start + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => settle(gesture),
    onPanResponderTerminate: (_event, gesture) => settle(gesture),
  });
  return {
    handlers: responder.panHandlers,
    update: (next: SwipeNow) => {
      live.now = next;
    },
  };
}

import { Gesture } from 'react-native-gesture-handler';

import { draggedPair, tappedPair, type RangePair } from './rangeMath';

/** What the gestures read at the moment of each event. */
export type SliderNow = { min: number; max: number; pair: RangePair; width: number; onValuesChange?: (values: RangePair) => void };

/**
 * The slider's three gestures, made once for its lifetime: a pan on each thumb, taken at the first
 * touch, and a tap on the track. `update` hands them the latest props and measured width.
 */
export function createSliderGestures(testID: string, initial: SliderNow) {
  // One shared object, not reassigned locals: gesture callbacks may be compiled to worklets,
  // which copy the plain values they close over.
  const live = { now: initial, dragStart: { low: initial.min, high: initial.max } };

  const thumbPan = (thumb: 'low' | 'high') =>
    Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .withTestId(`${testID}.${thumb}`)
      .onBegin(() => {
        live.dragStart[thumb] = live.now.pair[thumb === 'low' ? 0 : 1];
      })
      .onUpdate((event) => {
        const { now } = live;
        now.onValuesChange?.(draggedPair(now, now.width, thumb, live.dragStart[thumb], event.translationX, now.pair));
      });

  const track = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`${testID}.track`)
    .onEnd((event) => {
      const { now } = live;
      if (!now.onValuesChange || now.width <= 0) return;
      now.onValuesChange(tappedPair(now, now.width, event.x, now.pair));
    });

  return {
    low: thumbPan('low'),
    high: thumbPan('high'),
    track,
    update: (next: SliderNow) => {
      live.now = next;
    },
  };
}

import { Gesture } from 'react-native-gesture-handler';
import { makeMutable } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { draggedPair, tappedPair, type RangePair } from './rangeMath';

/** What the gestures read at the moment of each frame. */
export type SliderNow = { min: number; max: number; pair: RangePair; width: number };

type Report = (values: RangePair) => void;

const isSamePair = (one: RangePair, other: RangePair) => {
  'worklet';
  return one[0] === other[0] && one[1] === other[1];
};

/**
 * The slider's three gestures, made once for its lifetime: a pan on each thumb, taken at the first
 * touch, and a tap on the track. They run on the UI thread against shared values and report to
 * React only when a thumb's whole value changes, or at the end of a tap. `update` hands them the
 * latest props and measured width.
 */
export function createSliderGestures(testID: string, initial: SliderNow, initialReport?: Report) {
  const now = makeMutable(initial);
  const dragStart = makeMutable(0);
  const reported = makeMutable<RangePair>(initial.pair);
  // The callback stays on the JS side; the worklets reach it through `report`.
  const sink = { onValuesChange: initialReport };
  const report = (values: RangePair) => sink.onValuesChange?.(values);

  const thumbPan = (thumb: 'low' | 'high') =>
    Gesture.Pan()
      .minDistance(0)
      .withTestId(`${testID}.${thumb}`)
      .onBegin(() => {
        const current = now.get();
        dragStart.set(current.pair[thumb === 'low' ? 0 : 1]);
        reported.set(current.pair);
      })
      .onUpdate((event) => {
        const current = now.get();
        const next = draggedPair(current, current.width, thumb, dragStart.get(), event.translationX, current.pair);
        if (isSamePair(next, reported.get())) return;
        reported.set(next);
        scheduleOnRN(report, next);
      });

  const track = Gesture.Tap()
    .withTestId(`${testID}.track`)
    .onEnd((event) => {
      const current = now.get();
      if (current.width <= 0) return;
      scheduleOnRN(report, tappedPair(current, current.width, event.x, current.pair));
    });

  return {
    low: thumbPan('low'),
    high: thumbPan('high'),
    track,
    update: (next: SliderNow, onValuesChange?: Report) => {
      sink.onValuesChange = onValuesChange;
      now.set(next);
    },
  };
}

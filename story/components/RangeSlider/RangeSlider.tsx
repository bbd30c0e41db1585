import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { getPercentFromValue, type RangePair } from './rangeMath';
import { createSliderGestures } from './sliderGestures';

type Props = {
  min?: number;
  max?: number;
  values?: RangePair;
  /** Without it the slider ignores drags and taps. */
  onValuesChange?: (values: RangePair) => void;
  sliderHeight?: number;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
};

const THUMB_WIDTH = 12;
const THUMB_COLOR = '#4CAF50';

/**
 * A two-thumb slider over whole values. It is controlled: it reports the pair a drag or a tap asks
 * for and shows whatever `values` it is given next. Drags run on the UI thread; React hears of one
 * only when a thumb's value changes.
 */
export default function RangeSlider({
  min = 1900,
  max = 2026,
  values,
  onValuesChange,
  sliderHeight = 40,
  activeColor = '#4CAF50',
  inactiveColor = '#E5E5EA',
  testID = 'range.slider',
}: Props) {
  const [width, setWidth] = useState(0);
  const pair: RangePair = values ?? [min, max];
  const [gestures] = useState(() => createSliderGestures(testID, { min, max, pair, width }, onValuesChange));
  useLayoutEffect(() => gestures.update({ min, max, pair, width }, onValuesChange));

  // The thumbs stand where the given values put them; those change only when React renders anyway.
  const lowPercent = getPercentFromValue({ min, max }, pair[0]);
  const highPercent = getPercentFromValue({ min, max }, pair[1]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gestures.track}>
      <View style={[styles.track, { height: sliderHeight }]} onLayout={onLayout} testID={testID}>
        <View style={[styles.line, { backgroundColor: inactiveColor }]} />
        <View
          style={[styles.line, styles.active, { backgroundColor: activeColor, left: `${lowPercent}%`, width: `${highPercent - lowPercent}%` }]}
          testID={`${testID}.active`}
        />
        <GestureDetector gesture={gestures.low}>
          <View style={[styles.thumb, { left: `${lowPercent}%` }]} testID={`${testID}.low`} />
        </GestureDetector>
        <GestureDetector gesture={gestures.high}>
          <View style={[styles.thumb, { left: `${highPercent}%` }]} testID={`${testID}.high`} />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { width: '90%', alignSelf: 'center', justifyContent: 'center' },
  line: { height: 4, borderRadius: 2 },
  active: { position: 'absolute', borderRadius: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB_WIDTH,
    height: 24,
    marginLeft: -THUMB_WIDTH / 2,
    borderRadius: 3,
    backgroundColor: THUMB_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.3)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 4,
  },
});

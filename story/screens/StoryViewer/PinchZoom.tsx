import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { zoomScaleOf } from './zoomScale';

/** Draws its content scaled by the current pinch's factor (0.5 to 3). */
export default function PinchZoom({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      const next = zoomScaleOf(event.scale);
      if (next !== null) setScale(next);
    });
  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.area, { transform: [{ scale }] }]} testID="story.viewer.zoom">
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

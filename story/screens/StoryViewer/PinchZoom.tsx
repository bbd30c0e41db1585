/*
 * Links a pinch gesture to a scale transform through one shared value: the gesture writes it, the
 * animated style reads it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { zoomScaleOf } from './zoomScale';

/** Draws its content scaled by the current pinch's factor (0.5 to 3), on the UI thread: no render per frame. */
export default function PinchZoom({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  // The event's scale counts from the start of its own pinch: after a pinch to 2, a next one
  // reaching 1.5 draws at 1.5, not 3.
  const pinch = Gesture.Pinch().onUpdate((event) => {
    const next = zoomScaleOf(event.scale);
    // A null leaves the last usable scale in place.
    if (next !== null) scale.set(next);
  });
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.area, zoomStyle]} testID="story.viewer.zoom">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

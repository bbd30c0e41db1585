/*
 * Lays both pages in a row twice as wide as the window and slides that row sideways. `page`
 * belongs to the parent: a swipe moves the row at once and then reports the new page, while a
 * change from outside reaches the row through the effect. Both ways write the same `offset`, which
 * runs from 0 for the first page to minus one width for the second.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pageAfterSwipe } from './pageAfterSwipe';

type Props = { page: number; onPageChange: (page: number) => void; pages: [ReactNode, ReactNode] };

/** Two pages side by side; a horizontal swipe snaps to the next one, `page` moves there from outside. */
export default function StoryPager({ page, onPageChange, pages }: Props) {
  // 0 until the first layout, so the pages have no width before it.
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const start = useSharedValue(0);

  // With a width of 390, page 1 slides to -390. A new width, as after a rotation, also runs this
  // and lines the current page up again.
  useEffect(() => {
    offset.set(withTiming(-page * width, { duration: 220 }));
  }, [page, width, offset]);

  // The pan begins after 15 points sideways; 12 points up or down before that make it fail, which
  // leaves vertical drags to the list.
  const pan = Gesture.Pan()
    .activeOffsetX([-15, 15])
    .failOffsetY([-12, 12])
    .onStart(() => {
      // Starts from where the row is now, not from the page's resting place, so catching it in
      // mid-slide causes no jump.
      start.set(offset.get());
    })
    .onUpdate((event) => {
      // Clamped to the two pages. With a width of 390 and a start of -390, a drag of +100 gives
      // -290 and one of +500 stops at 0.
      offset.set(Math.min(0, Math.max(-width, start.get() + event.translationX)));
    })
    .onEnd((event) => {
      const next = pageAfterSwipe(page, width, event.translationX, event.velocityX);
      // Runs even if the page stays the same, since a short drag must slide back.
      offset.set(withTiming(-next * width, { duration: 220 }));
      // Gesture callbacks run on the UI thread as worklets, while `onPageChange` sets React state,
      // so the call is handed to the React Native thread.
      if (next !== page) scheduleOnRN(onPageChange, next);
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.window} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * 2 }, rowStyle]}>
          <View style={{ width }} testID="story.home.page.my">{pages[0]}</View>
          <View style={{ width }} testID="story.home.page.friends">{pages[1]}</View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

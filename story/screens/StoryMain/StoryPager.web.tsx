/*
 * Shows the same two-page row as the phones' pager, with the gesture handling kept in
 * `createSwipeResponder`. Component and responder share one `offset` value: the responder moves it
 * during a drag, and the effect here moves it when `page` or the width changes.
 */
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { createSwipeResponder, TURN_MS } from './createSwipeResponder';

type Props = { page: number; onPageChange: (page: number) => void; pages: [ReactNode, ReactNode] };

/**
 * The web's two pages: the same swipe as on phones, driven by React Native's Animated so the home
 * needs no gesture or worklet runtime in the browser.
 */
export default function StoryPager({ page, onPageChange, pages }: Props) {
  const [width, setWidth] = useState(0);
  // Created in a state initializer so that one value lasts for the life of the component; a new
  // one would cut the responder off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  // Built once, so the values passed here serve only until the first `update`.
  const [swipe] = useState(() => createSwipeResponder(offset, { page, width, onPageChange }));
  // Without a dependency list this runs after each commit and before the browser paints, so the
  // handlers read the current page, width and callback. Leaving it out would make a swipe settle
  // with a width of 0.
  useLayoutEffect(() => swipe.update({ page, width, onPageChange }));

  // Also aligns the row after the first layout. With a width of 400, page 1 ends at -400.
  useEffect(() => {
    Animated.timing(offset, { toValue: -page * width, duration: TURN_MS, useNativeDriver: false }).start();
  }, [page, width, offset]);

  return (
    <View style={styles.window} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...swipe.handlers}>
      <Animated.View style={[styles.row, { width: width * 2, transform: [{ translateX: offset }] }]}>
        <View style={{ width }} testID="story.home.page.my">{pages[0]}</View>
        <View style={{ width }} testID="story.home.page.friends">{pages[1]}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});

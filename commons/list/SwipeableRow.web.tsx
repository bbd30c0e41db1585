import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SwipeableRowComponent } from './SwipeableRow.types';

// A drag counts once it moves this far, mostly sideways; less stays a tap.
const DRAG_START = 8;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The row's slide: where it is, how far its actions reach, and the drag that moves it. */
function createSlide() {
  const offset = new Animated.Value(0);
  let actionWidth = 0;
  let isOpen = false;
  // On the web a pressable acts on the page's click, which follows the drag's release on the same row.
  let hasDragged = false;
  const start = () => (isOpen ? -actionWidth : 0);
  const settle = (open: boolean) => {
    isOpen = open;
    Animated.timing(offset, { toValue: open ? -actionWidth : 0, duration: 150, useNativeDriver: false }).start();
  };
  const isDrag = (dx: number, dy: number) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
  const { panHandlers } = PanResponder.create({
    // Asked before the row's own pressables, so a sideways drag is never theirs.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isDrag(dx, dy),
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => isDrag(dx, dy),
    onPanResponderGrant: () => {
      hasDragged = true;
    },
    onPanResponderMove: (_event, { dx }) => offset.setValue(clamp(start() + dx, -actionWidth, 0)),
    onPanResponderRelease: (_event, { dx }) => settle(start() + dx < -actionWidth / 2),
    onPanResponderTerminate: () => settle(isOpen),
  });
  const onPointerDown = () => {
    hasDragged = false;
  };
  const onClick = (event: MouseEvent) => {
    if (!hasDragged) return;
    hasDragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    offset,
    panHandlers,
    close: () => settle(false),
    measureActions: (event: LayoutChangeEvent) => {
      actionWidth = event.nativeEvent.layout.width;
    },
    /** Keeps the click that ends a drag from reaching the row's pressables. */
    watchClicks: (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      if (!node) return undefined;
      node.addEventListener('pointerdown', onPointerDown, true);
      node.addEventListener('click', onClick, true);
      return () => {
        node.removeEventListener('pointerdown', onPointerDown, true);
        node.removeEventListener('click', onClick, true);
      };
    },
  };
}

/**
 * Web: the same row on the page's own responder system and animations, which the first screen
 * loads anyway; the gesture library would add its weight to the first load.
 */
const SwipeableRow: SwipeableRowComponent = ({ children, renderRightActions, testID }) => {
  const [{ offset, panHandlers, close, measureActions, watchClicks }] = useState(createSlide);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.actions} onLayout={measureActions}>
        {renderRightActions(close)}
      </View>
      <Animated.View ref={watchClicks} style={[styles.content, { transform: [{ translateX: offset }] }]} {...panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  // The page's text selection would follow a mouse drag; the content hides the actions until it slides.
  content: { userSelect: 'none', backgroundColor: '#fff' },
});

export default SwipeableRow;

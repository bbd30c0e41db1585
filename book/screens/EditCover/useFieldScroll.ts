import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

/** A keyboard that tells no height counts as this high. */
const UNKNOWN_KEYBOARD_HEIGHT = 300;
export const AFTER_EDIT_START_MS = 150;
export const AFTER_KEYBOARD_MS = 80;
const SCROLL_AGAIN_AFTER_DRAG_MS = 50;

/**
 * The layout step's scroll area: it follows the keyboard's height for as long as the screen exists,
 * scrolls to the edited text (the target comes from `targetFor` when the delay is over) and holds
 * still while a text is dragged.
 */
export function useFieldScroll(targetFor: (keyboardHeight: number) => number | null) {
  const scrollRef = useRef<ScrollView>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [canScroll, setCanScroll] = useState(true);
  const keyboard = useRef(0);
  const target = useRef(targetFor);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    target.current = targetFor;
  });

  const scrollToEditingField = useCallback((delay: number) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const y = target.current(keyboard.current);
      if (y !== null) scrollRef.current?.scrollTo({ y, animated: true });
    }, delay);
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height;
      keyboard.current = typeof height === 'number' && height > 0 ? height : UNKNOWN_KEYBOARD_HEIGHT;
      setKeyboardHeight(keyboard.current);
      scrollToEditingField(AFTER_KEYBOARD_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboard.current = 0;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
      for (const timer of [scrollTimer, dragTimer]) if (timer.current) clearTimeout(timer.current);
    };
  }, [scrollToEditingField]);

  const onStartDrag = useCallback(() => {
    if (dragTimer.current) clearTimeout(dragTimer.current);
    setCanScroll(false);
  }, []);

  const onEndDrag = useCallback(() => {
    if (dragTimer.current) clearTimeout(dragTimer.current);
    dragTimer.current = setTimeout(() => setCanScroll(true), SCROLL_AGAIN_AFTER_DRAG_MS);
  }, []);

  return { scrollRef, keyboardHeight, canScroll, scrollToEditingField, onStartDrag, onEndDrag };
}

/*
 * Fades a notice in when `visible` turns true, waits, fades it out and then calls onDismiss. It
 * does not hide itself: after the fade it stays mounted at opacity 0 until the caller sets
 * `visible` to false.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

const FADE_IN_MS = 200;
const FADE_OUT_MS = 300;

type Props = { visible: boolean; onDismiss?: () => void; duration?: number };

/** The notice that the layout can go back to the template's: it fades in, and out again after `duration`. */
export default function Snackbar({ visible, onDismiss, duration = 20_000 }: Props) {
  const { t } = useTranslation('book');
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the latest callback, so a caller passing a new function on each render does not restart
  // the timer below.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!visible) {
      // Back to transparent, so that the next showing fades in from 0 again.
      opacity.setValue(0);
      return undefined;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    // The wait counts from the start of the fade-in, so by default onDismiss comes about 20,300 ms
    // after showing.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(({ finished }) => {
        // An animation that is stopped early reports finished as false, so hiding the notice
        // during its fade-out does not dismiss it as well.
        if (finished) dismiss.current?.();
      });
    }, duration);
    return () => clearTimeout(timer);
  }, [visible, duration, opacity]);

  if (!visible) return null;
  return (
    <Animated.View style={[styles.box, { opacity }]} pointerEvents="none" testID="book.editCover.notice">
      <View style={styles.row}>
        <Text style={styles.text}>{t('book_chapters.want_to_convert_to_default')}</Text>
        <MaterialIcons name="restore" size={22} color="#000" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: BRAND_GREEN,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});

import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsDeviceOffline } from '@commons/platform/connectivity/useIsDeviceOffline';

const SLIDE_MS = 300;
const HIDDEN_OFFSET = -50;

/**
 * The red banner shown while the device is offline. It takes its own room below the status bar,
 * pushing the screens down rather than covering their headers.
 */
export function NetworkBanner() {
  const { t } = useTranslation();
  const isOffline = useIsDeviceOffline();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const isFirstRender = useRef(true);

  useEffect(() => {
    if (isFirstRender.current) {
      isFirstRender.current = false;
      return;
    }
    Animated.timing(offset, {
      toValue: isOffline ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOffline, offset]);

  return (
    <Animated.View
      testID="app.networkBanner"
      pointerEvents={isOffline ? 'auto' : 'none'}
      // aria-hidden hides it from readers on the web as well as on the phones.
      aria-hidden={!isOffline}
      style={[styles.banner, isOffline ? [styles.shown, { marginTop: insets.top }] : styles.hidden, { transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{t('common.no_internet')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#ff4444', overflow: 'hidden' },
  shown: { opacity: 1, paddingVertical: 10 },
  hidden: { opacity: 0, height: 0 },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
});

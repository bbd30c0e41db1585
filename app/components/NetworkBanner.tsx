import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { connectivity, type ConnectivityState } from '@commons/platform/connectivity';

const SLIDE_MS = 300;
const HIDDEN_OFFSET = -50;

function isOfflineState(state: ConnectivityState): boolean {
  return state.isConnected === false || state.type === 'none';
}

/** The red banner shown over everything while the device is offline. */
export function NetworkBanner() {
  const { t } = useTranslation();
  const [isOffline, setIsOffline] = useState(false);
  const lastOffline = useRef(false);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const isFirstRender = useRef(true);

  useEffect(
    () =>
      connectivity.subscribe((state) => {
        const offline = isOfflineState(state);
        if (offline === lastOffline.current) return;
        lastOffline.current = offline;
        setIsOffline(offline);
      }),
    [],
  );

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
      accessibilityElementsHidden={!isOffline}
      importantForAccessibility={isOffline ? 'auto' : 'no-hide-descendants'}
      style={[styles.banner, isOffline ? styles.shown : styles.hidden, { transform: [{ translateY: offset }] }]}
    >
      <Text style={styles.text}>{t('common.no_internet')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#ff4444',
    overflow: 'hidden',
  },
  shown: { opacity: 1, paddingVertical: 10 },
  hidden: { opacity: 0, height: 0 },
  text: { color: '#fff', fontWeight: 'bold', textAlign: 'center', fontSize: 14 },
});

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_GREEN } from '../styles/globalStyles';

type Props<P extends object> = P & {
  load: () => Promise<ComponentType<P>>;
  /** The component when its chunk has arrived already: drawn at once, without a frame of the loading view. */
  loaded?: ComponentType<P> | null;
  testID: string;
};

type LoadState<P> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; Root: ComponentType<P> };

/**
 * A component that arrives in its own chunk (a module root, a group of screens): the loading view
 * meanwhile, a retry when the chunk can't be fetched. The other props go to the component.
 */
export function LazyModule<P extends object>({ load, loaded, testID, ...rootProps }: Props<P>) {
  const { t } = useTranslation();
  // Absent outside a navigator (a module root drawn by the host): then there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState<LoadState<P>>(() => (loaded ? { status: 'ready', Root: loaded } : { status: 'loading' }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isCurrent = true;
    load().then(
      (Root) => isCurrent && setState({ status: 'ready', Root }),
      (error: unknown) => {
        console.warn(`[LazyModule] ${testID} failed to load`, error instanceof Error ? error.message : error);
        if (isCurrent) setState({ status: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [load, testID, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (state.status === 'ready') return <state.Root {...(rootProps as P)} />;
  if (state.status === 'failed') {
    return (
      <View style={styles.centre} testID={`${testID}.failed`}>
        <Text style={styles.text}>{t('common.no_internet')}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button} testID={`${testID}.retry`}>
          <Text style={styles.buttonText}>{t('common.retry')}</Text>
        </Pressable>
        {navigation?.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.backButton} testID={`${testID}.back`}>
            <Text style={styles.backText}>{t('header.back')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`${testID}.loading`}>
      <ActivityIndicator size="large" color={BRAND_GREEN} />
      <Text style={styles.text}>{t('common.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  text: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: BRAND_GREEN },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  backButton: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 10 },
  backText: { color: BRAND_GREEN, fontSize: 16 },
});

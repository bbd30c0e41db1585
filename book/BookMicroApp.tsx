import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE, LocaleEventBus, setApiInstance } from '../commons';
import { secureStore } from '../commons/platform/secureStore';
import { WebSocketProvider } from '../commons/socket/WebSocketProvider';

import { getConfig } from './config/getConfig';
import { bookI18n } from './i18n/bookI18n';
import AppNavigator from './navigation/AppNavigator';
import { bookApiClient } from './services/bookApiClient';
import { setApiInstance as setStoryContentClient } from './services/storyContentClient';

setApiInstance(bookApiClient);
setStoryContentClient(bookApiClient);

type Props = {
  isStandalone?: boolean;
  parentNavigation?: NavigationProp<ParamListBase>;
  parentRoute?: unknown;
};

async function applyStoredLocale(): Promise<void> {
  let locale: string | null = null;
  try {
    locale = await secureStore.getItem(KNF_USER_LOCALE);
  } catch (error) {
    console.warn('Could not read the stored locale:', error);
  }
  await bookI18n.changeLanguage(locale || 'en-US');
}

/** Root of the book module: locale, and the host's socket unless it runs on its own. */
export default function BookMicroApp({ isStandalone = true, parentNavigation }: Props) {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    let isMounted = true;
    applyStoredLocale()
      .catch((error: unknown) => console.warn('Could not apply the stored locale:', error))
      .finally(() => {
        if (isMounted) setIsReady(true);
      });
    const onLocaleChanged = (locale: string) => void bookI18n.changeLanguage(locale);
    LocaleEventBus.on(KNF_LOCALE_CHANGED, onLocaleChanged);
    return () => {
      isMounted = false;
      LocaleEventBus.off(KNF_LOCALE_CHANGED, onLocaleChanged);
    };
  }, []);

  if (!isReady) return null;
  const content = (
    <SafeAreaProvider>
      <View style={styles.gestureRoot}>
        <AppNavigator isStandalone={isStandalone} parentNavigation={parentNavigation} />
      </View>
    </SafeAreaProvider>
  );
  if (!isStandalone) return content;
  return <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>{content}</WebSocketProvider>;
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { KNF_LOCALE_CHANGED, KNF_USER_LOCALE, LocaleEventBus, setApiInstance } from '../commons';
import { audioPlayer } from '../commons/platform/audioPlayer';
import { secureStore } from '../commons/platform/secureStore';
import { WebSocketProvider } from '../commons/socket/WebSocketProvider';

import { getConfig } from './config/getConfig';
import { storyI18n } from './i18n/storyI18n';
import AppNavigator from './navigation/AppNavigator';
import { playbackService, setUpPlayer } from './services/playbackService';
import { storyApiClient } from './services/storyApiClient';

audioPlayer.registerPlaybackService(() => playbackService);
setApiInstance(storyApiClient);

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
  await storyI18n.changeLanguage(locale || 'en-US');
}

/** Root of the story module: player, locale, its own socket and the story stack. */
export default function StoryMicroApp({ isStandalone = true, parentNavigation }: Props) {
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    let isMounted = true;
    void setUpPlayer();
    // A failed switch still shows the module, in the language it had.
    applyStoredLocale()
      .catch((error: unknown) => console.warn('Could not apply the stored locale:', error))
      .finally(() => {
        if (isMounted) setIsReady(true);
      });
    const onLocaleChanged = (locale: string) => void storyI18n.changeLanguage(locale);
    LocaleEventBus.on(KNF_LOCALE_CHANGED, onLocaleChanged);
    return () => {
      isMounted = false;
      LocaleEventBus.off(KNF_LOCALE_CHANGED, onLocaleChanged);
    };
  }, []);

  if (!isReady) return null;
  return (
    <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>
      <AppNavigator isStandalone={isStandalone} parentNavigation={parentNavigation} />
    </WebSocketProvider>
  );
}

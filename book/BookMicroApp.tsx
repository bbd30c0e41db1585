/*
 * Loading the module hands one API client to both the shared code and the story content service,
 * and the component then wraps the book screens in what they need. Nothing is rendered until the
 * locale is ready. After that, the standalone flag decides whether the tree opens a socket of its
 * own or relies on the host's.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setApiInstance } from '@commons';
import { ErrorBoundary } from '@commons/components/ErrorBoundary';
import { useModuleLocale } from '@commons/i18n/useModuleLocale';
import { GestureRoot } from '@commons/platform/gestureRoot';
import { WebSocketProvider } from '@commons/socket/WebSocketProvider';

import { getConfig } from './config/getConfig';
import './i18n/bookI18n';
import AppNavigator from './navigation/AppNavigator';
import { bookApiClient } from './services/bookApiClient';
import { setApiInstance as setStoryContentClient } from './services/storyContent/StoryService';

// Runs on import, before any component renders, so the first request from a screen already finds
// its client.
setApiInstance(bookApiClient);
setStoryContentClient(bookApiClient);

type Props = {
  isStandalone?: boolean;
  parentNavigation?: NavigationProp<ParamListBase>;
  parentRoute?: unknown;
};

/** Root of the book module: locale, and the host's socket unless it runs on its own. */
export default function BookMicroApp({ isStandalone = true, parentNavigation }: Props) {
  // Called ahead of the early return, as hooks must run in the same order on each render.
  const isReady = useModuleLocale();

  if (!isReady) return null;
  const content = (
    <SafeAreaProvider>
      <GestureRoot style={styles.gestureRoot}>
        <ErrorBoundary name="book" parentNavigation={parentNavigation}>
          <AppNavigator isStandalone={isStandalone} parentNavigation={parentNavigation} />
        </ErrorBoundary>
      </GestureRoot>
    </SafeAreaProvider>
  );
  // Wrapping here as well would put a second socket provider inside the host's.
  if (!isStandalone) return content;
  return <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>{content}</WebSocketProvider>;
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});

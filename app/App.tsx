import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseOwnerNotice } from '@commons/components/DatabaseOwnerNotice';
import { ErrorBoundary } from '@commons/components/ErrorBoundary';
import '@commons/i18n/commonsTexts';
// The story texts answer every lookup without a namespace (the banner, the header): they come with
// the host, not with the story module's chunk.
import '@story/i18n/storyI18n';
import { WebSocketProvider } from '@commons/socket/WebSocketProvider';

import { NetworkBanner } from './components/NetworkBanner';
import { getConfig } from './config/getConfig';
import { useDeepLinkSubscription } from './hooks/useDeepLinkSubscription';
import { useIconFonts } from './hooks/useIconFonts';
import { useStoryPreload } from './hooks/useStoryPreload';
import AppNavigator from './navigation/AppNavigator';

/** Root component of the host application. */
export default function App() {
  useDeepLinkSubscription();
  useStoryPreload();
  const areIconFontsReady = useIconFonts();
  return (
    <View style={styles.root} testID="app.root">
      {areIconFontsReady ? (
        <SafeAreaProvider>
          <StatusBar style="auto" />
          <ErrorBoundary name="app">
            <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>
              <NetworkBanner />
              {/* Measures its own insets: below a shown banner the screens need no room for the status bar. */}
              <SafeAreaProvider>
                <AppNavigator />
              </SafeAreaProvider>
            </WebSocketProvider>
          </ErrorBoundary>
          <DatabaseOwnerNotice />
        </SafeAreaProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});

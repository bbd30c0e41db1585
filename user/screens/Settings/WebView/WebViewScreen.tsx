/*
 * Shows the page given by the route's url under a header with its title and a back button. The
 * page view is mounted from the start and a cover with a spinner lies over it; when the view
 * reports the end of a load, the cover goes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import WebPageView from '@commons/platform/WebPageView';

import { SettingsHeader } from '../SettingsHeader';
import type { SettingsStackParamList } from '../settingsRoutes';
import { SETTINGS_GREEN } from '../settingsStyles';

type Props = NativeStackScreenProps<SettingsStackParamList, 'WebView'>;

/** One of our web pages (help, contact) under a header with its title; a spinner until it first loads. */
export default function WebViewScreen({ navigation, route }: Props) {
  const { url, title } = route.params;
  // Goes from true to false and is not set back, so later loads within the same visit don't bring
  // the spinner back.
  const [isLoading, setIsLoading] = useState(true);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="user.webView">
      <SettingsHeader label={title} onBack={() => navigation.goBack()} testID="user.webView.back" />
      <View style={styles.body}>
        <WebPageView url={url} title={title} onLoadEnd={() => setIsLoading(false)} style={styles.page} testID="user.webView.page" />
        {isLoading ? (
          <View style={styles.cover} testID="user.webView.loading">
            <ActivityIndicator size="large" color={SETTINGS_GREEN} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The cover is absolute inside body, so it hides the page but leaves the header's back button
 * usable while loading. Its opaque background hides a half-drawn page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

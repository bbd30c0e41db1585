/*
 * Wires the story module into its host in two stages. Importing it registers the playback service,
 * hands the API client to the commons package and gives the comment code its user service.
 * Mounting it then sets up the player and, once the locale is ready, renders the navigator inside
 * the gesture root, the socket provider and an error boundary.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { setApiInstance } from '@commons';
import { ErrorBoundary } from '@commons/components/ErrorBoundary';
import { useModuleLocale } from '@commons/i18n/useModuleLocale';
import { audioPlayer } from '@commons/platform/audioPlayer';
import { GestureRoot } from '@commons/platform/gestureRoot';
import { WebSocketProvider } from '@commons/socket/WebSocketProvider';

import { getConfig } from './config/getConfig';
import './i18n/storyI18n';
import AppNavigator from './navigation/AppNavigator';
import { playbackService, setUpPlayer } from './services/audio/playbackService';
import { storyApiClient } from './services/storyApiClient';
import { setCommentUserNames } from './services/comments/commentUserNames';
import { UserService } from './services/users/UserService';

// These three calls run at import, so their registrations are in place before the component first
// renders.
audioPlayer.registerPlaybackService(() => playbackService);
setApiInstance(storyApiClient);
setCommentUserNames(UserService);

type Props = {
  isStandalone?: boolean;
  parentNavigation?: NavigationProp<ParamListBase>;
  parentRoute?: unknown;
};

/** Root of the story module: player, locale, its own socket and the story stack. */
export default function StoryMicroApp({ isStandalone = true, parentNavigation }: Props) {
  const isReady = useModuleLocale();

  // Runs once per mount and does not wait for the locale, so player setup can proceed while the
  // screen is still empty.
  useEffect(() => {
    void setUpPlayer();
  }, []);

  // Must stay below the hooks: React needs the same hooks on every render, including those that
  // return null.
  if (!isReady) return null;
  return (
    <GestureRoot style={styles.gestureRoot}>
      <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>
        <ErrorBoundary name="story" parentNavigation={parentNavigation}>
          <AppNavigator isStandalone={isStandalone} parentNavigation={parentNavigation} />
        </ErrorBoundary>
      </WebSocketProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});

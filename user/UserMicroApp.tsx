/*
 * Mounts the user module either as a standalone app or inside a host, with `isStandalone` deciding
 * which surroundings it brings along. Standalone, it adds its own socket provider and navigation
 * container; embedded, it relies on those around it. The inner content hands the parent navigation
 * to the navigation helpers, applies the stored locale and renders the account listener beside the
 * navigator.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@commons/components/ErrorBoundary';
import { GestureRoot } from '@commons/platform/gestureRoot';
import { WebSocketProvider } from '@commons/socket/WebSocketProvider';

import { AccountListener } from './components/AccountListener';
import { getConfig } from './config/getConfig';
import { navigationRef, setParentNavigation } from './navigation/navigationHelpers';
import UserNavigator from './navigation/UserNavigator';
import { setLocaleHelper } from './services/account/language';

type Props = {
  isStandalone?: boolean;
  parentNavigation?: NavigationProp<ParamListBase>;
  parentRoute?: unknown;
};

/** The user module's frame: parent navigation, locale, kicked-out alert and the user stack. */
export function UserMicroAppContent({ isStandalone = true, parentNavigation }: Props) {
  useEffect(() => {
    // An absent parent leaves the helpers' earlier value untouched.
    if (parentNavigation) setParentNavigation(parentNavigation);
  }, [parentNavigation]);

  useEffect(() => {
    // Runs once per mount and isn't awaited, so the screens render before the locale is settled; a
    // failure only warns.
    setLocaleHelper().catch((error: unknown) => console.warn('Failed to apply the stored locale:', error));
  }, []);

  const body = (
    <ErrorBoundary name="user" parentNavigation={parentNavigation}>
      <AccountListener isStandalone={isStandalone} />
      <UserNavigator isStandalone={isStandalone} parentNavigation={parentNavigation} />
    </ErrorBoundary>
  );
  // React Navigation rejects a container nested in another, so the embedded module renders
  // straight into the host's.
  return isStandalone ? <NavigationContainer ref={navigationRef}>{body}</NavigationContainer> : body;
}

/** Root of the user module, inside the host or as an application of its own. */
export default function UserMicroApp({ isStandalone = true, parentNavigation }: Props) {
  const content = (
    <GestureRoot style={styles.gestureRoot}>
      <SafeAreaProvider>
        <UserMicroAppContent isStandalone={isStandalone} parentNavigation={parentNavigation} />
      </SafeAreaProvider>
    </GestureRoot>
  );
  // Returning here also means that the socket address is read from the configuration only when
  // standalone.
  if (!isStandalone) return content;
  return <WebSocketProvider wsUrl={getConfig().KNF_WS_URL}>{content}</WebSocketProvider>;
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});

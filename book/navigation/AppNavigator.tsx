/*
 * Holds the book module back behind a spinner until the title fonts are settled, then mounts the
 * account listener and the stack inside the user provider. Both sit within `UserProvider`, and
 * `isStandalone` reaches all three.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccountListener } from '../components/AccountListener';
import { UserProvider } from '../components/UserProvider';

import { BookStack } from './BookStack';
import { useTitleFonts } from './useTitleFonts';

type Props = { isStandalone?: boolean; parentNavigation?: NavigationProp<ParamListBase> };

/** The book module's stack, shown once the cover title fonts are ready. */
export default function AppNavigator({ isStandalone = true, parentNavigation }: Props) {
  // Turns true on a failed load as well, so a broken font cannot leave the spinner up for good.
  const areFontsReady = useTitleFonts();
  if (!areFontsReady) {
    return (
      <View style={styles.loading} testID="book.fontsLoading">
        <ActivityIndicator size="large" color="#84B082" />
      </View>
    );
  }
  const body = (
    <UserProvider isStandalone={isStandalone}>
      <AccountListener isStandalone={isStandalone} />
      <BookStack isStandalone={isStandalone} parentNavigation={parentNavigation} />
    </UserProvider>
  );
  // React Navigation refuses a container nested in another, so an embedded module relies on its
  // host's.
  return isStandalone ? <NavigationContainer>{body}</NavigationContainer> : body;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

/*
 * Shows a spinner and a short text while the session check decides where the user goes. The screen
 * keeps no state and makes no navigation call itself: it hands its navigation, the host's and the
 * standalone flag to the hook, which does the moving.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import { SIGN_IN_ACCENT } from '@user/components/signInTheme';
import { useSessionCheck } from '@user/hooks/useSessionCheck';
import '@user/i18n/userI18n';
import type { UserStackParamList } from '@user/navigation/userRoutes';

type Props = NativeStackScreenProps<UserStackParamList, 'AuthLoading'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
  isStandalone?: boolean;
};

/** The check at every start: the stored sign-in leads on to the story home, else to Landing. */
export default function AuthLoadingScreen({ navigation, parentNavigation, isStandalone }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  // Returns nothing to render from. The spinner therefore stays up until the hook's navigation
  // takes this screen away.
  useSessionCheck({ navigation, parentNavigation, isStandalone });
  return (
    <View style={styles.container} testID="user.authLoading">
      <ActivityIndicator size="large" color={SIGN_IN_ACCENT} />
      <Text style={styles.text}>{t('auth_loading.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { marginTop: 16, fontSize: 16, color: '#555555' },
});

/*
 * Draws the top bar of the sign-in screens and leaves the back action to the caller. It also sets
 * the status bar's style while mounted, so the system icons stay readable on the accent colour.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';

import { SIGN_IN_ACCENT } from './signInTheme';

type Props = { onBack: () => void; testID: string };

/** Light status bar on the accent colour, a back chevron and the product name. */
export function SignInHeader({ onBack, testID }: Props) {
  const { t } = useTranslation(NAMESPACE_USER);
  return (
    <View style={styles.bar}>
      <StatusBar style="light" />
      <Pressable
        onPress={onBack}
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        hitSlop={12}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.title}>Kinloft</Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the chevron's control and the empty view at the other end; the equal widths of
 * 40 keep the title centred in the bar, so change them together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: SIGN_IN_ACCENT, paddingHorizontal: 8, paddingVertical: 12 },
  back: { width: 40, alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
});

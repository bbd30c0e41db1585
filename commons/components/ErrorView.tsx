/*
 * Draws a centred message with one button where the failed screens stood. It has no state of its
 * own: the boundary passes in the way back, which clears the failure and mounts its children
 * again.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import '../i18n/commonsTexts';
import { BRAND_GREEN } from '../styles/globalStyles';

/**
 * `testID` is also the stem of the button's id: "story.errorView" gives "story.errorView.back".
 */
type Props = { onBack: () => void; testID: string };

/** What stands in for screens that failed to render: a short account and a way back. */
export function ErrorView({ onBack, testID }: Props) {
  // No navigation hook is used here, so the view can also be drawn where no navigator surrounds
  // it.
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title} role="heading">
        {t('error_view.title')}
      </Text>
      <Text style={styles.message}>{t('error_view.message')}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button} testID={`${testID}.back`}>
        <Text style={styles.buttonText}>{t('error_view.go_back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: BRAND_GREEN },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

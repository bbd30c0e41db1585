/*
 * Draws a dimmed layer with a dialogue card in its middle, holding a title, a message and one
 * button. It keeps no ownership state: the host passes in whether a takeover is running and what a
 * press does, and draws it anew when that changes.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import '../i18n/commonsTexts';
import { BRAND_GREEN } from '../styles/globalStyles';

type Props = { isTakingOver: boolean; onTakeOver(): void };

/** Says that another tab owns the databases over a dimmed page, and offers to bring them here. */
export function DatabaseOwnerNoticeCard({ isTakingOver, onTakeOver }: Props) {
  const { t } = useTranslation();
  // The host lets clicks pass through, so the backdrop has to take them back with
  // `pointerEvents="auto"`. The host finds the card by its `alertdialog` role to focus it, and
  // `tabIndex={-1}` makes that possible without adding a tab stop.
  return (
    <View style={styles.backdrop} pointerEvents="auto" testID="commons.databaseOwner.notice">
      <View style={styles.card} role="alertdialog" aria-modal aria-labelledby="commons.databaseOwner.title" tabIndex={-1}>
        <Text style={styles.title} nativeID="commons.databaseOwner.title" role="heading">
          {t('database_owner.title')}
        </Text>
        <Text style={styles.message}>{t('database_owner.message')}</Text>
        <Pressable
          style={[styles.button, isTakingOver ? styles.buttonBusy : null]}
          role="button"
          disabled={isTakingOver}
          onPress={onTakeOver}
          testID="commons.databaseOwner.takeOver"
        >
          {isTakingOver ? <ActivityIndicator color="#fff" size="small" /> : null}
          <Text style={styles.buttonText}>{t(isTakingOver ? 'database_owner.taking_over' : 'database_owner.take_over')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills the host, which is itself fixed over the viewport. Its padding keeps the card
 * off the edges: a page 320 wide leaves 320 - 48 = 272 for the card, a wide one stops at 380.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: { maxWidth: 380, width: '100%', borderRadius: 12, padding: 24, backgroundColor: '#fff', gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  message: { fontSize: 16, lineHeight: 22, color: '#444' },
  button: {
    marginTop: 8,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    backgroundColor: BRAND_GREEN,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

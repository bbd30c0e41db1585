/*
 * Shows a spinner with a text for as long as `visible` is true; it keeps no state, so only its
 * owner can close it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

/** Covers the whole screen while the cover is saved. */
export default function SavingModal({ visible }: { visible: boolean }) {
  const { t } = useTranslation('book');
  // `onRequestClose` does nothing on purpose: Android's back button calls it, and the modal has to
  // stay until the save has ended.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.layer} testID="book.customizeBackground.saving">
        <View style={styles.box}>
          <ActivityIndicator size="large" />
          <Text style={styles.text}>{t('common.saving_cover')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  box: { minWidth: 160, padding: 20, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center' },
  text: { marginTop: 12, fontSize: 16, color: '#000' },
});

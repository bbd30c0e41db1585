/*
 * Draws the progress box from its props alone and reports a wish to close through `onClose`;
 * whether it is visible, and how far the bar has come, is decided by the caller.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * `isBuildDone` is separate from `shownPercent` because the bar can lag behind the service's
 * figure; it takes away the close button, while the system's close request still calls `onClose`.
 */
type Props = { visible: boolean; shownPercent: number; isBuildDone: boolean; onClose: () => void };

/** The draft build's progress over a dimmed screen; closing it does not stop following the build. */
export default function DraftProgressOverlay({ visible, shownPercent, isBuildDone, onClose }: Props) {
  // The figure is printed as given, but the bar's width is clamped to 0 to 100: 42 fills 42% of
  // the track, and 120 would fill 100%.
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID="story.editor.progress">
          <Text style={styles.message}>{t('editor.progress_message')}</Text>
          <Text style={styles.figure} testID="story.editor.progress.figure">
            {t('editor.progress', { progress: shownPercent })}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(Math.max(shownPercent, 0), 100)}%` }]} />
          </View>
          {isBuildDone ? null : (
            <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="story.editor.progress.close">
              <Text style={styles.closeText}>{t('editor.close')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill has square corners, so `overflow: 'hidden'` on the track is what gives it rounded ends.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  message: { fontSize: 16, color: '#333333', marginBottom: 12, lineHeight: 22 },
  figure: { fontSize: 14, color: '#555555', marginBottom: 8 },
  track: { height: 10, borderRadius: 5, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  fill: { height: 10, backgroundColor: '#2196F3' },
  close: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 12 },
  closeText: { fontSize: 16, color: '#2196F3', fontWeight: 'bold' },
});

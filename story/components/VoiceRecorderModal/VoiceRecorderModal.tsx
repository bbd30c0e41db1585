import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type VoiceRecorderModalProps = {
  isVisible: boolean;
  /** Drawn inside the caller's layout rather than as a dialog over the screen. */
  inline?: boolean;
  maxDurationSeconds: number | null;
  onClose: () => void;
  /** Once per kept recording, with the address of an audio file the caller then owns. */
  onSave: (fileUri: string) => void;
};

/** The voice recorder's frame: its title and a way out; the recording controls live inside it. */
export default function VoiceRecorderModal({ isVisible, inline = false, onClose }: VoiceRecorderModalProps) {
  const { t } = useTranslation();
  const card = (
    <View style={styles.card} testID="story.recorder">
      <Text style={styles.title}>{t('audio.voice_recording')}</Text>
      <TouchableOpacity onPress={onClose} testID="story.recorder.cancel">
        <Text style={styles.cancel}>{t('audio.cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
  if (inline) return isVisible ? card : null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>{card}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 20, minWidth: 260, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  cancel: { color: '#84B082', fontWeight: 'bold', fontSize: 16 },
});

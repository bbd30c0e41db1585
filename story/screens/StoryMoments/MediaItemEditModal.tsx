import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Moment } from './moment';

export type MediaItemEditModalProps = {
  visible: boolean;
  items: Moment[];
  currentIndex: number;
  storyId: string | null;
  /** The edited list, which replaces the screen's. */
  onSave: (items: Moment[]) => void;
  /** A moment left the story (moved to another one). */
  onDelete: (itemId: string) => void;
  onClose: () => void;
};

/** The moment editor sheet's frame: the moment it opened at and a way out; the editing lives inside it. */
export default function MediaItemEditModal({ visible, items, currentIndex, onClose }: MediaItemEditModalProps) {
  const { t } = useTranslation();
  const moment = items[currentIndex];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="story.moments.editor">
          <Text style={styles.name} numberOfLines={1}>
            {moment?.name ?? ''}
          </Text>
          <TouchableOpacity onPress={onClose} accessibilityLabel={t('common.close')} testID="story.moments.editor.close">
            <Text style={styles.close}>{t('common.close')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  name: { fontSize: 16, fontWeight: 'bold', marginBottom: 16 },
  close: { color: '#84B082', fontWeight: 'bold', fontSize: 16, textAlign: 'right' },
});

import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type MenuPosition, menuTop } from './menuPosition';
import { MenuItem } from './MenuItem';

export type EditorOverflowMenuProps = {
  visible: boolean;
  onClose: () => void;
  /** Where the more icon put the menu; its top falls back to 100 when missing or 0. */
  buttonPosition?: MenuPosition | null;
  onOrderedList: () => void;
  onUndo: () => void;
  onRedo: () => void;
  /** Starts the export; the menu closes without waiting for it. */
  onExport: () => void;
};

/** The editor's overflow menu under its more icon: numbered list, undo, redo and export. */
export function EditorOverflowMenu({ visible, onClose, buttonPosition, onOrderedList, onUndo, onRedo, onExport }: EditorOverflowMenuProps) {
  const { t } = useTranslation();
  const run = (action: () => void) => () => {
    action();
    onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel={t('common.close')} testID="story.editor.menu.veil" />
      {/* A sibling of the veil, not its child: taps inside the box never reach it. */}
      <View style={[styles.box, { top: menuTop(buttonPosition) }]} accessibilityRole="menu" testID="story.editor.menu">
        <MenuItem icon="format-list-numbered" label={t('editor.numbered_list')} onPress={run(onOrderedList)} testID="story.editor.menu.numberedList" />
        <MenuItem icon="undo" label={t('editor.undo')} onPress={run(onUndo)} testID="story.editor.menu.undo" />
        <MenuItem icon="redo" label={t('editor.redo')} onPress={run(onRedo)} testID="story.editor.menu.redo" />
        <MenuItem icon="file-document-outline" label={t('editor.export')} onPress={run(onExport)} testID="story.editor.menu.export" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  box: {
    position: 'absolute',
    right: 10,
    minWidth: 180,
    padding: 4,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});

/*
 * Shows a title being typed without holding any state: the text comes in as entry, and each change
 * goes back out through onChangeEntry. Confirming or cancelling only calls the parent, and the
 * dialog stays up until visible turns false. That lets the parent refuse a title and leave the
 * user's text in place.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';

import { MAX_TITLE_LENGTH } from './titleCheck';

type TitleDialogProps = {
  visible: boolean;
  entry: string;
  onChangeEntry: (text: string) => void;
  /**
   * Carries no text; the parent checks the entry it already holds.
   */
  onConfirm: () => void;
  /**
   * Reached from the backdrop, the close button and the modal's own close request, such as
   * Android's back button.
   */
  onCancel: () => void;
};

/** The small dialog in which a title is typed; the keyboard's done key confirms, anything else cancels. */
export default function TitleDialog({ visible, entry, onChangeEntry, onConfirm, onCancel }: TitleDialogProps) {
  const { t } = useTranslation();
  // submitBehavior "submit" keeps the field focused after the done key, so a refused title can be
  // corrected at once; the parent therefore has to dismiss the keyboard when it closes the dialog.
  // The inner Pressable's empty handler takes the taps that would otherwise reach the backdrop and
  // cancel. maxLength stops typing at the same limit that checkTitle tests.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="story.title.backdrop">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.centre}>
          {/* Taps inside the box stay in the box. */}
          <Pressable style={styles.box} onPress={() => undefined} testID="story.title.dialog">
            <Text style={styles.heading}>{entry.trim() !== '' ? t('story.change_title') : t('story.add_title')}</Text>
            <TextInput
              style={styles.field}
              value={entry}
              onChangeText={onChangeEntry}
              onSubmitEditing={onConfirm}
              placeholder={t('story.title_placeholder')}
              maxLength={MAX_TITLE_LENGTH}
              returnKeyType="done"
              submitBehavior="submit"
              autoFocus
              testID="story.title.field"
            />
            <TouchableOpacity
              style={styles.close}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              testID="story.title.close"
            >
              <MaterialCommunityIcons name="close" size={22} color="#FFFFFF" />
            </TouchableOpacity>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

/**
 * The centring view fills the whole backdrop, but it sits inside the backdrop's Pressable and
 * takes no taps itself, so a tap beside the box still cancels.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  field: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  close: { marginTop: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: '#888888', alignItems: 'center', justifyContent: 'center' },
});

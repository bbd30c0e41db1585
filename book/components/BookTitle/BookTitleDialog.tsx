/*
 * Draws the modal card for typing a title and holds no state of its own. The text comes in as
 * `entry` and each edit goes out through `onChangeEntry`, so the parent decides what is kept. The
 * keyboard's done key calls `onDone`, while the other ways out share `onCancel`. The parent mounts
 * it only while open, which is why `visible` is constant and `autoFocus` takes effect at each
 * opening.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { MAX_BOOK_TITLE_LENGTH } from './bookTitleCheck';

type Props = {
  heading: string;
  /**
   * The field's `maxLength` limits typing to 50 characters, but a blank entry can still be typed
   * and is refused only when submitted.
   */
  entry: string;
  onChangeEntry: (text: string) => void;
  /**
   * Does not close the card by itself: the parent checks the entry first and unmounts the card
   * when it is done.
   */
  onDone: () => void;
  /**
   * May run more than once for one closing, since a tap on the cross or the overlay can come with
   * a blur of the field. A repeated call must therefore do no harm.
   */
  onCancel: () => void;
  /**
   * Laid over the field's own style, so it wins where both set the same property.
   */
  inputStyle?: StyleProp<TextStyle>;
  isReadOnly: boolean;
};

/** The card in which the title is typed: the keyboard's done key submits; the cross, a tap outside, back or leaving the field cancel. */
export default function BookTitleDialog({ heading, entry, onChangeEntry, onDone, onCancel, inputStyle, isReadOnly }: Props) {
  const { t } = useTranslation('book');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.overlay} onPress={onCancel} testID="book.title.overlay">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.centre}>
          {/* Taps on the card stay on the card. */}
          <Pressable style={styles.card} onPress={() => undefined} testID="book.title.dialog">
            <Text style={styles.heading}>{heading}</Text>
            <TextInput
              style={[styles.input, inputStyle]}
              value={entry}
              onChangeText={onChangeEntry}
              onSubmitEditing={onDone}
              onBlur={onCancel}
              placeholder={t('book_chapters.title_placeholder')}
              placeholderTextColor="#999999"
              maxLength={MAX_BOOK_TITLE_LENGTH}
              returnKeyType="done"
              autoFocus
              readOnly={isReadOnly}
              testID="book.title.field"
            />
            <TouchableOpacity
              style={styles.close}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              testID="book.title.close"
            >
              <MaterialIcons name="close" size={22} color="#D9534F" />
            </TouchableOpacity>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 560, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: BRAND_GREEN, marginBottom: 12 },
  input: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  close: {
    marginTop: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D9534F',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows a book's title as one line and edits it through BookTitleDialog. The text being typed
 * lives here as `entry`, apart from the `bookTitle` prop, so nothing reaches the parent until
 * checkBookTitle accepts it. On Done the title goes to `setBookTitle` first and to the optional
 * `onSubmit` second, and then the dialog closes. Cancelling puts `entry` back to the current
 * title.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';

import { checkBookTitle } from './bookTitleCheck';
import BookTitleDialog from './BookTitleDialog';

export type BookTitleProps = {
  /**
   * Null is treated as an empty title: the line then shows the placeholder with the label beside
   * it.
   */
  bookTitle: string | null;
  setBookTitle: (title: string) => void;
  /** Awaited after `setBookTitle`; the caller reports its own failures. */
  onSubmit?: (title: string) => Promise<unknown>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The dialog is open when the field mounts; later changes do not matter. */
  editable?: boolean;
  /**
   * Stops a tap from opening the dialog and hides the pencil. If `editable` opened the dialog at
   * mount, its field is read-only.
   */
  viewOnly?: boolean;
  /** "Title", or anything else for the subtitle's wording. */
  fieldName?: string;
};

/** A book's title line; a tap opens a dialog in which the title is typed and checked. */
export default function BookTitle(props: BookTitleProps) {
  const { bookTitle, setBookTitle, onSubmit, containerStyle, inputStyle, editable = false, viewOnly = false, fieldName = 'Title' } = props;
  const { t } = useTranslation('book');
  const title = bookTitle ?? '';
  const [isOpen, setIsOpen] = useState(editable);
  const [entry, setEntry] = useState(title);
  // The title and open state of the last render, kept so that a change in either can be noticed
  // while rendering.
  const [seen, setSeen] = useState({ title, isOpen });
  const label = fieldName === 'Title' ? t('book_chapters.title') : t('book_chapters.subtitle');

  // A closed dialog never keeps an edit that was not submitted: it follows the title.
  if (seen.title !== title || seen.isOpen !== isOpen) {
    // Must be set in this same pass: it makes the condition false on the repeat render, which
    // would otherwise loop without end.
    setSeen({ title, isOpen });
    // While the dialog is open a new title leaves the typing alone. If "Lake" becomes "Sea" from
    // outside, the typed text stays until the dialog closes, and then becomes "Sea".
    if (!isOpen) setEntry(title);
  }

  const close = () => {
    setEntry(title);
    setIsOpen(false);
    Keyboard.dismiss();
  };

  const handleDone = async () => {
    const problem = checkBookTitle(entry);
    if (problem) {
      Alert.alert(t(problem.title), t(problem.message, problem.params));
      return;
    }
    // The parent has the new title before `onSubmit` starts, and a failed submit does not take it
    // back: the error is logged and the dialog closes all the same.
    setBookTitle(entry);
    try {
      // `entry` is the value from the render in which Done was pressed, so a cancel during the
      // wait does not change what is submitted.
      await onSubmit?.(entry);
    } catch (error) {
      console.warn('Book title not submitted:', describeError(error));
    }
    setIsOpen(false);
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.row, containerStyle]} testID="book.title">
      {title === '' ? (
        <Text style={styles.label} testID="book.title.label">
          {label}
        </Text>
      ) : null}
      <Pressable
        style={styles.line}
        onPress={() => {
          if (!isOpen && !viewOnly) setIsOpen(true);
        }}
        accessibilityRole="button"
        testID="book.title.line"
      >
        <Text style={[styles.text, title === '' ? styles.placeholder : null]} numberOfLines={1} ellipsizeMode="tail" testID="book.title.text">
          {title !== '' ? title : t('book_chapters.title_placeholder')}
        </Text>
        {!isOpen && !viewOnly ? <MaterialCommunityIcons name="pencil" size={18} color="#666666" testID="book.title.pencil" /> : null}
      </Pressable>
      {isOpen ? (
        <BookTitleDialog
          heading={label}
          entry={entry}
          onChangeEntry={setEntry}
          onDone={() => void handleDone()}
          onCancel={close}
          inputStyle={inputStyle}
          isReadOnly={viewOnly}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  label: { fontSize: 18, fontWeight: 'bold', marginRight: 10 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { flexShrink: 1, fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#000000' },
  placeholder: { color: '#999999' },
});

/*
 * Draws one book as a card with two separate touch areas: the row with cover and chapters opens
 * the Chapters screen, and the bin asks before deleting. The cover address comes from a hook keyed
 * by the book's id, while the rest is read from the item passed in. Deletion itself is left to the
 * parent, which is called back only from the alert's destructive button.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useBookCover } from '@book/hooks/useBookCover';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import type { BookListItem } from '@book/services/BookService';
import Ionicons from '@commons/icons/Ionicons';
import { Alert } from '@commons/platform/alert';

import BookCover from './BookCover';
import ContentsPreview from './ContentsPreview';

export type BookItemProps = {
  /**
   * Drives the cover lookup and the test ids, while navigation uses item.id, so both must name the
   * same book.
   */
  id: string;
  item: BookListItem;
  /** Called once the user has confirmed the deletion. */
  onDelete: () => void;
  /**
   * Typed with the book stack's routes, so the parameters sent to Chapters are checked at compile
   * time.
   */
  navigation: NavigationProp<BookStackParamList>;
};

/** One book of My Books: title, age, cover and first chapters, which open its Chapters screen, and a delete button. */
function BookItem({ id, item, onDelete, navigation }: BookItemProps) {
  const { t } = useTranslation('book');
  const coverUri = useBookCover(id);
  // The children build their own ids on this prefix: for book b1 the cover becomes
  // book.main.card.b1.cover.
  const testID = `book.main.card.${id}`;

  // Only opens the question. Cancel has no handler, and dismissing the alert, which cancelable
  // allows, doesn't call onDelete either.
  const confirmDelete = () =>
    Alert.alert(
      t('book_main.delete_book'),
      t('book_main.delete_confirm'),
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.delete'), style: 'destructive', onPress: onDelete },
      ],
      { cancelable: true },
    );

  // The delete button is a sibling of the touchable row, not its child, so pressing it doesn't
  // also open the chapters.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {item.title}
        </Text>
        <Text style={styles.age} testID={`${testID}.age`}>
          {t('book_chapters.edited_ago', { time: item.daysAgo })}
        </Text>
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigation.navigate('Chapters', { title: item.title, id: item.id, user_id: item.user_id })}
          accessibilityRole="button"
          accessibilityLabel={t('book_chapters.go_to_chapters')}
          testID={`${testID}.open`}
        >
          <BookCover coverUri={coverUri} testID={testID} />
          <View style={styles.divider} />
          <ContentsPreview chapters={item.chapters} testID={testID} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.delete}
        onPress={confirmDelete}
        accessibilityRole="button"
        accessibilityLabel={t('book_chapters.delete')}
        testID={`${testID}.delete`}
      >
        <Ionicons name="trash-outline" size={22} color="#888888" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new onDelete function or item object on
 * each render makes the card render again every time.
 */
export default memo(BookItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 12,
    paddingLeft: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  age: { fontSize: 13, color: '#888888', marginTop: 2, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#CCCCCC', marginHorizontal: 12 },
  delete: { paddingHorizontal: 12, alignSelf: 'center' },
});

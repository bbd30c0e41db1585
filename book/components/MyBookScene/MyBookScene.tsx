/*
 * Shows the user's books as a list of cards, or a spinner in its place while `isLoading` is true.
 * Each card gets a delete handler bound to its own book id, and `navigation` is passed through. An
 * effect scrolls back to the top when the `myBooks` array is replaced.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type FlatList } from 'react-native';

import type { BookStackParamList } from '@book/navigation/bookRoutes';
import type { BookListItem } from '@book/services/BookService';
import List from '@commons/list/List';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import BookItem from '../BookItem/BookItem';

export type MyBookSceneProps = {
  isLoading: boolean;
  /**
   * Compared by reference: a new array counts as a new list even with the same books, so the
   * parent should keep the same array while nothing has changed.
   */
  myBooks: BookListItem[];
  deleteBook: (bookId: string) => void;
  navigation: NavigationProp<BookStackParamList>;
};

const keyOf = (book: BookListItem) => book.id;

/** The book cards, or the loading view while a load runs; a new list shows from its first card. */
function MyBookScene({ isLoading, myBooks, deleteBook, navigation }: MyBookSceneProps) {
  const { t } = useTranslation('book');
  const listRef = useRef<FlatList<BookListItem>>(null);

  useEffect(() => {
    // An empty list has nothing to scroll to, and the ref is null while the spinner stands in for
    // the list.
    if (myBooks.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [myBooks]);

  // Keeps its identity between renders as long as `deleteBook` and `navigation` do, so an unstable
  // `deleteBook` gives the list a new renderer each time.
  const renderItem = useCallback(
    ({ item }: { item: BookListItem }) => <BookItem id={item.id} item={item} onDelete={() => deleteBook(item.id)} navigation={navigation} />,
    [deleteBook, navigation],
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="book.main.loading">
        <ActivityIndicator size="large" color={BRAND_GREEN} />
        <Text style={styles.loadingText}>{t('common.loading')}</Text>
      </View>
    );
  }
  return (
    <List
      listRef={listRef}
      data={myBooks}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="book.main.list"
    />
  );
}

export default memo(MyBookScene);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: '#555555' },
  // Room below the last card for the new-book button and the bar.
  content: { paddingTop: 6, paddingBottom: 120 },
});

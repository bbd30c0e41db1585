/*
 * Lays out the My Books screen and leaves loading, filtering and deleting to `useMyBooks`. The
 * search box feeds `handleSearch`, and the scene shows the hook's `shown` list. Leaving goes two
 * ways: new books open Chapters in this stack, while the bottom bar goes through `switchToStory`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import MyBookScene from '@book/components/MyBookScene/MyBookScene';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import { hasUserMessage } from '@commons/http/ServiceError';
import { Alert } from '@commons/platform/alert';

import BookBottomBar from './BookBottomBar';
import BookSearchBar from './BookSearchBar';
import NewBookButton from './NewBookButton';
import { switchToStory } from './switchToStory';
import { useMyBooks } from './useMyBooks';

type Props = NativeStackScreenProps<BookStackParamList, 'Book'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
};

/** My Books: the user's books as cards with a title search, a new-book button and the bar to the story module. */
export default function BookMain({ navigation }: Props) {
  const { t } = useTranslation('book');
  // A service error that carries its own user message shows that text; anything else gets the
  // generic one. `useCallback` keeps the function the same between renders until `t` changes.
  const onDeleteFailed = useCallback(
    (error: unknown) => Alert.alert(t('common.error'), hasUserMessage(error) ? error.userMessage : t('common.error_generic')),
    [t],
  );
  const books = useMyBooks(onDeleteFailed);
  // This cast and the next change only the type: both names are the same `navigation` object,
  // typed as each receiver expects.
  const stackNavigation = navigation as unknown as NavigationProp<BookStackParamList>;
  const rootNavigation = navigation as unknown as Parameters<typeof switchToStory>[0];

  return (
    <View style={styles.screen} testID="book.main">
      <BookSearchBar value={books.query} onChangeText={books.handleSearch} />
      <View style={styles.list}>
        <MyBookScene isLoading={books.isLoading} myBooks={books.shown} deleteBook={books.deleteBook} navigation={stackNavigation} />
      </View>
      <NewBookButton isDisabled={!books.hasUserId} onPress={() => navigation.navigate('Chapters', { user_id: books.userId ?? undefined })} />
      <BookBottomBar onStory={() => switchToStory(rootNavigation, 'Home')} onTimeline={() => switchToStory(rootNavigation, 'Timeline')} />
    </View>
  );
}

/**
 * `list` takes the height the search box and bar leave over; the new-book button is positioned
 * absolutely and floats above it without using any.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
});

/*
 * Lays out the chapter screen from the values of a single hook: the hook receives the route and
 * navigation, the title, list and picker draw what it returns, and presses, edits and drags go
 * straight back to its handlers. The component keeps no state of its own, so nothing here has to
 * be kept in step with the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import BookTitle from '@book/components/BookTitle/BookTitle';
import StoryPickerModal from '@book/components/StoryPickerModal/StoryPickerModal';
import type { BookStackParamList } from '@book/navigation/bookRoutes';
import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import ChapterActions from './ChapterActions';
import DraggableChapterList from './DraggableChapterList';
import { useBookChapters } from './useBookChapters';

type Props = NativeStackScreenProps<BookStackParamList, 'Chapters'>;

/** A book's title and chapters: picked from the user's stories, reordered by dragging, saved 2 s after the last change. */
export default function BookChapters({ route, navigation }: Props) {
  const { t } = useTranslation('book');
  // The cast through `unknown` switches off type checking between this screen's navigation prop
  // and the hook's second parameter, so a mismatch between the two would not show up at compile
  // time.
  const screen = useBookChapters(route, navigation as unknown as Parameters<typeof useBookChapters>[1]);

  // The heading and drag hint travel as the list's `header`, so they disappear with it when there
  // are no chapters. The picker stays in the tree throughout and is shown through `visible`.
  return (
    <View style={styles.screen} testID="book.chapters">
      <BookTitle bookTitle={screen.bookTitle} setBookTitle={screen.setBookTitle} onSubmit={screen.handleSaveBook} editable={screen.isNewBook} />
      {screen.bookId ? (
        <ChapterActions
          onAddStory={screen.openPicker}
          onCover={screen.navigateToCover}
          onPreview={screen.navigateToPreviewBook}
          onDownload={screen.navigateToOrderPrint}
        />
      ) : null}
      {screen.chapters.length > 0 ? (
        <DraggableChapterList
          chapters={screen.chapters}
          onChapterPress={screen.handleChapterPress}
          onRemoveChapter={screen.handleRemoveChapter}
          onDragEnd={screen.handleDragEnd}
          header={
            <View style={styles.section}>
              <Text style={styles.heading}>{t('book_chapters.chapters')}</Text>
              <View style={styles.hint}>
                <MaterialCommunityIcons name="arrow-up-down" size={16} color="#666666" />
                <Text style={styles.hintText}>{t('book_chapters.drag_hint')}</Text>
              </View>
            </View>
          }
        />
      ) : null}
      <StoryPickerModal
        visible={screen.isPickerOpen}
        onClose={screen.closePicker}
        stories={screen.available}
        selectedStories={screen.chapters}
        onToggleStories={screen.handleBatchToggleStories}
      />
    </View>
  );
}

/**
 * `hintText` takes the width left beside the 16-point icon and the 6-point gap, so a long
 * translation wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 20, fontWeight: '600', color: BRAND_GREEN, marginBottom: 4 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  hintText: { flex: 1, fontSize: 13, color: '#666666' },
});

/*
 * Arranges the reading screen around one current index. useReaderPaging holds that index and
 * whether the contents are open; the toolbar, pager and contents list draw from them and report
 * presses back to the hook. Chapters and book title come from the route, while the chapter view
 * loads its own text by id. A book without chapters gets a message with a way back in place of all
 * this.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BookStackParamList } from '../../navigation/bookRoutes';
import ChapterPager from './ChapterPager';
import ChapterViewer from './ChapterViewer';
import NoChapters from './NoChapters';
import ReaderToolbar from './ReaderToolbar';
import TableOfContentsModal from './TableOfContentsModal';
import { useReaderPaging } from './useReaderPaging';

type Props = NativeStackScreenProps<BookStackParamList, 'BookReader'>;

/** A book read one chapter at a time, from the first, with a table of contents. */
export default function BookReader({ navigation, route }: Props) {
  const chapters = route.params?.chapters ?? [];
  const bookTitle = route.params?.bookTitle ?? '';
  // Called before the empty case returns, with a count of 0 there, because hooks must run in the
  // same order on each render.
  const paging = useReaderPaging(chapters.length);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the reader's own toolbar.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  if (chapters.length === 0) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <StatusBar style="dark" />
        <NoChapters onBack={goBack} />
      </SafeAreaView>
    );
  }
  // Needs at least one chapter and an index within the list, or reading the id below would throw.
  // The index is part of the view's key, so a story appearing twice in a row still gets a new
  // view: "0.s1", then "1.s1".
  const chapter = chapters[paging.currentIndex];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="book.reader">
      <StatusBar style="dark" />
      <ReaderToolbar currentIndex={paging.currentIndex} count={chapters.length} onOpenContents={paging.openContents} onClose={goBack} />
      <View style={styles.chapter}>
        {/* A new view per chapter: each showing loads its chapter anew. */}
        <ChapterViewer key={`${paging.currentIndex}.${chapter.id}`} chapterId={chapter.id} chapterTitle={chapter.title} />
      </View>
      <ChapterPager
        currentIndex={paging.currentIndex}
        count={chapters.length}
        title={chapter.title}
        onPrevious={paging.goPrevious}
        onNext={paging.goNext}
      />
      <TableOfContentsModal
        visible={paging.isContentsOpen}
        chapters={chapters}
        currentIndex={paging.currentIndex}
        onSelect={paging.select}
        onClose={paging.closeContents}
        bookTitle={bookTitle}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAF9F6' },
  chapter: { flex: 1 },
});

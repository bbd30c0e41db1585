/*
 * Lays out the contents of a book as a header over a list of chapters. Each row is addressed by
 * its position in `chapters`: that position decides whether the row is marked, gives its printed
 * number and is what a press reports. The component holds no state, so a new choice shows up only
 * when the parent passes another `currentIndex`.
 */
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@commons/icons/Ionicons';
import List from '@commons/list/List';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { paddedChapterNumber, type ReaderChapter } from './readerPaging';

/**
 * Shared with the modal, which adds `visible` and passes the rest through.
 */
export type TableOfContentsContentProps = {
  /**
   * Order matters: a chapter's place in this array is its index everywhere here, while its `id`
   * serves only as the row's list key and so must be unique.
   */
  chapters: readonly ReaderChapter[];
  /**
   * Zero-based; a value outside the array marks no row.
   */
  currentIndex: number;
  /**
   * Gets the row's position, not the chapter's id. A row press does not call `onClose`, so closing
   * after a choice is up to the receiver, as `select` in `useReaderPaging` does.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
  /**
   * Null or missing leaves the heading line blank, with the caption still below it.
   */
  bookTitle?: string | null;
};

/**
 * Declared outside the component so that it stays the same component type on each render; created
 * inline, it would be remounted every time.
 */
const Separator = () => <View style={styles.separator} />;

/** The book's chapters, the current one marked; a row makes its chapter the current one. */
export default function TableOfContentsContent({ chapters, currentIndex, onSelect, onClose, bookTitle }: TableOfContentsContentProps) {
  const { t } = useTranslation('book');
  // The bottom inset pads on each platform, the top one only where Android's own status bar height
  // is not used.
  const insets = useSafeAreaInsets();
  // Drawn under a translucent status bar: Android reports its height, elsewhere the inset stands for it.
  const top = Platform.OS === 'android' && StatusBar.currentHeight ? StatusBar.currentHeight : insets.top;

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: insets.bottom }]} testID="book.reader.contents">
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text style={styles.bookTitle} numberOfLines={1}>
            {bookTitle ?? ''}
          </Text>
          <Text style={styles.caption}>{t('reader.table_of_contents').toUpperCase()}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} hitSlop={10} testID="book.reader.contents.close">
          <Ionicons name="close" size={28} color="#333333" />
        </Pressable>
      </View>
      <List
        data={chapters as ReaderChapter[]}
        keyExtractor={(chapter) => String(chapter.id)}
        ItemSeparatorComponent={Separator}
        testID="book.reader.contents.list"
        renderItem={({ item, index }) => {
          // Drives the selected state for screen readers, the two highlighted text styles and the
          // bookmark together.
          const isCurrent = index === currentIndex;
          // Index 8 shows as "09" here, while the spoken label uses the plain number 9.
          const number = paddedChapterNumber(index);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('reader.chapter')} ${index + 1}: ${item.title ?? ''}`}
              accessibilityState={{ selected: isCurrent }}
              onPress={() => onSelect(index)}
              style={styles.row}
              testID={`book.reader.contents.row.${index}`}
            >
              <Text style={[styles.number, isCurrent ? styles.currentNumber : null]}>{number}</Text>
              <Text style={[styles.title, isCurrent ? styles.currentTitle : null]} numberOfLines={2}>
                {item.title ? item.title : t('reader.untitled_chapter')}
              </Text>
              {isCurrent ? <Ionicons name="bookmark" size={20} color={BRAND_GREEN} testID="book.reader.contents.current" /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAF9F6' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D4CC' },
  headings: { flex: 1, marginRight: 12 },
  bookTitle: { fontSize: 22, fontWeight: '700', color: '#1A1A2E' },
  caption: { marginTop: 4, fontSize: 12, letterSpacing: 1.2, color: '#888888' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2DED6', marginLeft: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  number: { width: 40, fontSize: 16, fontWeight: '600', color: '#AAAAAA' },
  currentNumber: { color: BRAND_GREEN },
  title: { flex: 1, fontSize: 16, color: '#555555' },
  currentTitle: { color: '#1A1A2E', fontWeight: '600' },
});

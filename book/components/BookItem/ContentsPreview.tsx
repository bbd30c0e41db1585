/*
 * Summarises a book's contents for its card from the chapter list alone, keeping no state. An
 * empty list gives only the invitation text; otherwise a header is followed by the leading
 * chapters and, when some are left over, their count. It handles no presses itself, so the
 * surrounding row can react to them.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { BookChapter } from '@book/services/BookService';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { chapterNumber } from '../ChapterItem/chapterNumber';

/**
 * Sets both where the list is cut and what the remainder is counted from, so changing it keeps the
 * two in step.
 */
const SHOWN_CHAPTERS = 2;

type Props = { chapters: readonly BookChapter[]; testID: string };

/** The first two chapters with their previews and how many follow, or the invitation to add some. */
export default function ContentsPreview({ chapters, testID }: Props) {
  const { t } = useTranslation('book');
  if (chapters.length === 0) {
    return (
      <Text style={styles.noChapters} testID={`${testID}.noChapters`}>
        {t('book_chapters.no_chapters_message')}
      </Text>
    );
  }
  // Five chapters give 3, two give 0 and one gives -1, so the line is shown only above zero.
  const more = chapters.length - SHOWN_CHAPTERS;
  return (
    <View style={styles.contents}>
      <Text style={styles.header}>{t('book_chapters.contents_header')}</Text>
      {chapters.slice(0, SHOWN_CHAPTERS).map((chapter, index) => (
        <View key={`${index}-${chapter.story_id}`} style={styles.chapter} testID={`${testID}.chapter`}>
          <Text style={styles.number}>{chapterNumber(index)}</Text>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} testID={`${testID}.chapter.title`}>
              {chapter.title}
            </Text>
            <Text style={styles.preview} numberOfLines={2} testID={`${testID}.chapter.preview`}>
              {chapter.preview !== '' ? chapter.preview : t('book_chapters.no_chapter_preview')}
            </Text>
          </View>
        </View>
      ))}
      {more > 0 ? (
        <Text style={styles.more} testID={`${testID}.more`}>
          {t('common.and_more', { count: more })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  contents: { flex: 1 },
  header: { fontSize: 12, fontWeight: 'bold', letterSpacing: 1, color: '#888888', marginBottom: 6 },
  chapter: { flexDirection: 'row', marginBottom: 6 },
  number: { width: 24, fontWeight: 'bold', color: BRAND_GREEN },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: '#333333' },
  preview: { fontSize: 13, color: '#666666' },
  more: { fontStyle: 'italic', color: '#666666' },
  noChapters: { flex: 1, fontStyle: 'italic', fontWeight: 'bold', textDecorationLine: 'underline', color: BRAND_GREEN },
});

/*
 * Draws the bar for moving between chapters and holds no state of its own. The index and count it
 * is given decide which buttons work, and presses go out through the two callbacks, so nothing
 * moves until the parent passes a new index.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

/**
 * A title that is null, undefined or empty is shown as the translated "untitled" text.
 */
type Props = { currentIndex: number; count: number; title?: string | null; onPrevious: () => void; onNext: () => void };

/** Previous and next, each disabled at its end, around the current chapter's title. */
export default function ChapterPager({ currentIndex, count, title, onPrevious, onNext }: Props) {
  const { t } = useTranslation('book');
  // With three chapters, index 0 disables previous and index 2 disables next, since 2 >= 3 - 1. A
  // single chapter disables both. The inequalities also keep a button disabled if the index ever
  // lies beyond its end.
  const isFirst = currentIndex <= 0;
  const isLast = currentIndex >= count - 1;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('reader.prev_chapter')}
        accessibilityState={{ disabled: isFirst }}
        disabled={isFirst}
        onPress={onPrevious}
        style={[styles.button, isFirst ? styles.disabled : null]}
        testID="book.reader.previous"
      >
        <Ionicons name="chevron-back" size={20} color="#333333" />
        <Text style={styles.buttonText}>{t('reader.prev')}</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="book.reader.chapterTitle">
        {title ? title : t('reader.untitled_chapter')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('reader.next_chapter')}
        accessibilityState={{ disabled: isLast }}
        disabled={isLast}
        onPress={onNext}
        style={[styles.button, isLast ? styles.disabled : null]}
        testID="book.reader.next"
      >
        <Text style={styles.buttonText}>{t('reader.next')}</Text>
        <Ionicons name="chevron-forward" size={20} color="#333333" />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width the buttons leave, and its one-line limit cuts a long one short rather
 * than letting the bar grow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8D4CC',
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  disabled: { opacity: 0.35 },
  buttonText: { fontSize: 15, color: '#333333', marginHorizontal: 2 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, color: '#555555', marginHorizontal: 8 },
});

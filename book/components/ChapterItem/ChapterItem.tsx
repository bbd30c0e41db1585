/*
 * Renders one chapter row whose gestures are handed straight to the caller: a press opens, a long
 * press starts the drag, and the minus button removes. The only state is the measured height of
 * the preview text. Layout reports that height after the first render, and a second render gives
 * it to the green bar beside the text.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { chapterNumber } from './chapterNumber';

/**
 * Also the limit between the two gestures: a press released sooner opens the chapter, one held
 * this long starts the drag.
 */
const DRAG_DELAY_MS = 300;
/**
 * Widens the touch area of the 26-point remove icon to about 46 points each way (26 + 10 + 10).
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export type ChapterItemProps = {
  /**
   * A missing title or preview is shown as empty text.
   */
  chapter: { title?: string; preview?: string };
  /** 0-based position in the book. */
  index?: number;
  onPress: () => void;
  /**
   * Runs at once on a press of the minus button. If the user is to be asked first, the caller has
   * to do it.
   */
  onRemove: () => void;
  /** Called on a press held for 300 ms, when the list lifts the row to move it. */
  drag?: () => void;
  /** The row is being moved. */
  isActive?: boolean;
};

/** One chapter of a book: its number, title and preview, opened by a press and moved after a long one. */
function ChapterItem({ chapter, index = 0, onPress, onRemove, drag, isActive = false }: ChapterItemProps) {
  const { t } = useTranslation('book');
  // Zero means not laid out yet, and the bar then gets no height. The measuring settles by itself:
  // the bar has a fixed width and takes the text's own height, so it does not change the layout it
  // was measured from.
  const [previewHeight, setPreviewHeight] = useState(0);
  const title = chapter.title ?? '';
  return (
    <Pressable
      onPress={onPress}
      // A long press is never also a press: letting go after a move opens nothing.
      onLongPress={drag ?? (() => undefined)}
      delayLongPress={DRAG_DELAY_MS}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null, isActive ? styles.active : null]}
      accessibilityLabel={title}
      testID="book.chapters.item"
    >
      <View style={styles.position}>
        <Text style={styles.number} testID="book.chapters.item.number">
          {chapterNumber(index)}
        </Text>
        <MaterialCommunityIcons name="arrow-up-down" size={18} color={BRAND_GREEN} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} testID="book.chapters.item.title">
          {title}
        </Text>
        <View style={styles.previewRow}>
          <View style={[styles.bar, previewHeight > 0 ? { height: previewHeight } : null]} testID="book.chapters.item.bar" />
          <Text
            style={styles.preview}
            onLayout={(event) => setPreviewHeight(event.nativeEvent.layout.height)}
            testID="book.chapters.item.preview"
          >
            {chapter.preview ?? ''}
          </Text>
        </View>
      </View>
      <TouchableOpacity
        onPress={onRemove}
        hitSlop={HIT}
        accessibilityRole="button"
        accessibilityLabel={t('book_chapters.delete')}
        testID="book.chapters.item.remove"
      >
        <MaterialCommunityIcons name="minus-circle-outline" size={26} color={BRAND_GREEN} />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * Skips a render only when the props are shallowly equal, so handlers created anew on each parent
 * render cancel the benefit.
 */
export default memo(ChapterItem);

/**
 * `active` comes last in the row's style array, so its grey replaces the card's tint. `pressed`
 * sets only the opacity and can combine with it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(132, 176, 130, 0.1)',
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    marginHorizontal: 12,
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  active: { backgroundColor: '#E0E0E0' },
  position: { alignItems: 'center', width: 40 },
  number: { fontSize: 18, fontWeight: 'bold', color: BRAND_GREEN },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', marginBottom: 4 },
  previewRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bar: { width: 3, backgroundColor: BRAND_GREEN, borderRadius: 2 },
  preview: { flex: 1, fontSize: 14, fontStyle: 'italic', color: '#555555' },
});

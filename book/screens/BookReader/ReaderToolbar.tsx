/*
 * Renders the reader's bar from its props alone and keeps no state. A press on either icon goes
 * straight to the parent's callback, so opening the contents and leaving the reader are both
 * decided outside. The icons show no text of their own, so their translated accessibility labels
 * are what a screen reader announces.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

/**
 * `currentIndex` counts from zero and the indicator adds one, so index 1 of 7 reads "2 / 7".
 * Nothing is clamped here, so both numbers must arrive in range.
 */
type Props = { currentIndex: number; count: number; onOpenContents: () => void; onClose: () => void };

/** The contents button, the page indicator ("2 / 7") and the close button. */
export default function ReaderToolbar({ currentIndex, count, onOpenContents, onClose }: Props) {
  const { t } = useTranslation('book');
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('reader.table_of_contents')}
        onPress={onOpenContents}
        hitSlop={10}
        testID="book.reader.contentsButton"
      >
        <Ionicons name="list" size={26} color="#333333" />
      </Pressable>
      <Text style={styles.indicator} testID="book.reader.indicator">{`${currentIndex + 1} / ${count}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} hitSlop={10} testID="book.reader.close">
        <Ionicons name="close" size={26} color="#333333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D4CC',
  },
  indicator: { fontSize: 15, fontWeight: '600', color: '#555555' },
});

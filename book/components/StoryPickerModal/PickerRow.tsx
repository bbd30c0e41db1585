/*
 * Renders one story of the picker as a row that can be tapped. The row keeps no state: `number`
 * alone decides the tint, the badge and the selected state told to screen readers, and a tap only
 * reports the story's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

import type { PickableStory } from './pickOrder';

/**
 * `number` is the 1-based chapter number, or null when the story is not picked. `onToggle` takes
 * the id, so the same function can serve all rows and stay stable for `memo`.
 */
type Props = { story: PickableStory; number: number | null; onToggle: (id: string) => void };

/** A story of the picker; a picked one is tinted and carries the chapter number it will get. */
function PickerRow({ story, number, onToggle }: Props) {
  const isPicked = number !== null;
  return (
    <TouchableOpacity
      style={[styles.row, isPicked ? styles.picked : null]}
      onPress={() => onToggle(story.id)}
      accessibilityRole="button"
      accessibilityState={{ selected: isPicked }}
      accessibilityLabel={story.title ?? ''}
      testID="book.picker.story"
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {story.title ?? ''}
        </Text>
        <Text style={styles.preview} numberOfLines={2}>
          {story.preview ?? ''}
        </Text>
      </View>
      {isPicked ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="book.picker.story.badge">
            {number}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * With picks numbered 4, 5 and 6, dropping the 5 changes two rows: that one goes to null and the 6
 * becomes 5. The row numbered 4 keeps its props and is not rendered again.
 */
export default memo(PickerRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
  },
  picked: { backgroundColor: 'rgba(132, 176, 130, 0.15)', borderColor: BRAND_GREEN },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  preview: { fontSize: 14, color: '#666666', marginTop: 2 },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: BRAND_GREEN, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
});

/*
 * Renders one pressable story in the picker and reports a press with the whole story, keeping no
 * state of its own for choice or progress. The parent passes both down, and the row turns them
 * into its highlight, its disabled state and its trailing icon.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { useCoverSource } from '@commons/images/useCoverSource';
import type { StorySummary } from '@story/services/StoryService';

export const THUMBNAIL_SIZE = 44;

/**
 * isMoving is the same for the whole list, while isChosen singles out one row; the spinner needs
 * both.
 */
type Props = { story: StorySummary; isChosen: boolean; isMoving: boolean; onPress: (story: StorySummary) => void };

/** One story to move the moment to: cover or placeholder, title and age, and a chevron or, while moving there, a spinner. */
function StoryPickRow({ story, isChosen, isMoving, onPress }: Props) {
  // Without a usable cover the placeholder takes the same thumbnail style, so titles line up
  // either way.
  const cover = useCoverSource(story.cover_image);
  return (
    <TouchableOpacity
      style={[styles.row, isChosen ? styles.chosen : null]}
      onPress={() => onPress(story)}
      disabled={isMoving}
      accessibilityRole="button"
      accessibilityLabel={story.title ?? ''}
      accessibilityState={{ disabled: isMoving, selected: isChosen }}
      testID="story.moments.move.story"
    >
      {cover ? (
        <Image source={{ uri: cover }} style={styles.thumbnail} testID="story.moments.move.cover" />
      ) : (
        <View style={[styles.thumbnail, styles.placeholder]} testID="story.moments.move.placeholder">
          <Ionicons name="book-outline" size={20} color="#999" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {story.title ?? ''}
        </Text>
        <Text style={styles.age} numberOfLines={1}>
          {story.daysAgo}
        </Text>
      </View>
      {isMoving && isChosen ? (
        <ActivityIndicator size="small" testID="story.moments.move.spinner" />
      ) : (
        <Ionicons name="chevron-forward" size={18} color="#bbb" />
      )}
    </TouchableOpacity>
  );
}

/**
 * A row is drawn again only when a prop or its own hook's state changes, which helps only if the
 * parent keeps onPress stable.
 */
export default memo(StoryPickRow);

/**
 * Row padding, thumbnail and its right margin: 16 + 44 + 12 = 72, where the title starts. The 16
 * and 12 repeat values in the styles below and must change with them.
 */
export const ROW_INSET = 16 + THUMBNAIL_SIZE + 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: 'white' },
  chosen: { backgroundColor: '#E6F0FB' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 6, marginRight: 12 },
  placeholder: { backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, color: '#222' },
  age: { fontSize: 12, color: '#888', marginTop: 2 },
});

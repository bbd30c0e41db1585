/*
 * Draws one row of the sortable grid and reports taps upward by entry id; the choice and the order
 * are kept by the caller. Being chosen decides three things at once: the handle, the number and
 * the ticked box. The background follows the drag through the sortable item's context, so the row
 * has to be rendered inside the grid.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import Sortable, { useItemContext } from 'react-native-sortables';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import { storyStyles } from '@commons/styles/storyStyles';
import MediaItem from '@story/components/MediaItem/MediaItem';

import type { MomentEntry } from './momentEntries';

/**
 * Widens the two small icon buttons: a 22-point icon with 10 on each side answers touches across
 * 42 points.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

type Props = {
  entry: MomentEntry;
  /**
   * Place in the whole list, counted from 1. Chosen entries come first, so for them it is also the
   * place in the chosen order; other rows get a number too but do not show it.
   */
  number: number;
  /** The spacer that parts the chosen moments from the others follows this row. */
  isLastSelected: boolean;
  activeAudioId: string | null;
  setActiveAudioId: (id: string | null) => void;
  /**
   * These callbacks take the id as an argument, so the list can pass the same functions to all
   * rows and memo can still skip a row.
   */
  onOpen: (id: string) => void;
  onRemove: (id: string, type: string) => void;
  onToggle: (id: string) => void;
};

/** One entry of the list: handle and number when chosen, the moment, delete and the tick box. */
function MomentRow({ entry, number, isLastSelected, activeAudioId, setActiveAudioId, onOpen, onRemove, onToggle }: Props) {
  const { t } = useTranslation();
  const { activationAnimationProgress } = useItemContext();
  // Runs on the UI thread, from white at 0 to grey at 1 as the drag takes hold, without a React
  // render.
  const dragged = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(activationAnimationProgress.value, [0, 1], ['#ffffff', '#e0e0e0']),
  }));
  // The spacer sits outside the tinted view but inside the row, so it moves along in a drag
  // without turning grey.
  return (
    <View>
      <Animated.View style={[storyStyles.mediaItemRow, dragged]} testID="story.moments.item" accessibilityLabel={entry.name}>
        {entry.isSelected ? (
          <>
            <Sortable.Handle>
              <View style={styles.handle} testID="story.moments.item.handle">
                <MaterialCommunityIcons name="drag" size={24} color="#888" />
              </View>
            </Sortable.Handle>
            <Text style={[storyStyles.sequenceNumberText, styles.number]} testID="story.moments.item.number">
              {number}
            </Text>
          </>
        ) : null}
        <View style={styles.body}>
          <MediaItem
            mediaType={entry.type}
            src={entry.uri}
            name={entry.name}
            description={entry.description}
            id={entry.id}
            transcript={entry.transcript}
            isTranscribing={entry.isTranscribing}
            activeAudioId={activeAudioId}
            setActiveAudioId={setActiveAudioId}
            onPress={() => onOpen(entry.id)}
          />
        </View>
        <TouchableOpacity
          hitSlop={HIT}
          onPress={() => onRemove(entry.id, entry.type)}
          accessibilityLabel={t('story_moments.delete_media_item')}
          testID="story.moments.item.delete"
          style={storyStyles.removeButton}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={22} color="#888" />
        </TouchableOpacity>
        <TouchableOpacity
          hitSlop={HIT}
          onPress={() => onToggle(entry.id)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: entry.isSelected }}
          testID="story.moments.item.toggle"
          style={storyStyles.selectButton}
        >
          <MaterialCommunityIcons name={entry.isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={BRAND_GREEN} />
        </TouchableOpacity>
      </Animated.View>
      {isLastSelected ? <View style={styles.spacer} testID="story.moments.spacer" /> : null}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a changed activeAudioId still redraws all
 * rows, since each one receives it.
 */
export default memo(MomentRow);

const styles = StyleSheet.create({
  handle: { paddingRight: 6 },
  number: { marginRight: 8 },
  body: { flex: 1 },
  spacer: { height: 10, marginVertical: 12 },
});

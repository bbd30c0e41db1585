/*
 * Renders the story filter entirely from the selection its parent holds; only whether the
 * checklist is open is kept here. Checklist rows and the close buttons of the chips report a story
 * id through the same callback, and the title, ticks and chips change when the parent passes new
 * props. Nothing is filtered here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import type { StoryChoice } from './timelineState';

type Props = {
  stories: StoryChoice[];
  /**
   * Ids of the ticked stories; with null, every row is drawn unticked.
   */
  selection: ReadonlySet<string> | null;
  /**
   * Source of the chips, while the ticks come from `selection`: both must describe the same
   * choice, or a chip could stand beside an empty box.
   */
  selectedStories: StoryChoice[];
  /**
   * Taken as given, not worked out from `selection`; when true it changes the title and hides both
   * "Clear" and the chips.
   */
  isAllSelected: boolean;
  /**
   * Receives only the id, whether the story is being ticked or unticked, so the parent must look
   * at its own selection to decide which.
   */
  onToggle: (storyId: string) => void;
  /**
   * Offered only while some story is left out; on the timeline it brings every story back instead
   * of unticking them all.
   */
  onClear: () => void;
};

/**
 * Widens the touch area of the 16-unit close icon to as much as 28 by 28 (6 + 16 + 6) without
 * making the chip larger.
 */
const CLOSE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The story filter: a toggle for the checklist, "Clear", and a chip for each selected story while not all are. */
export default function StoryFilter({ stories, selection, selectedStories, isAllSelected, onToggle, onClear }: Props) {
  const { t } = useTranslation();
  // Independent of the selection, so ticking a row leaves the checklist open for the next one, and
  // the chips stay visible when it is closed.
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  return (
    <View style={styles.section} testID="story.timeline.filter">
      <View style={styles.row}>
        <TouchableOpacity style={styles.toggle} onPress={() => setIsPanelOpen((open) => !open)} accessibilityRole="button" testID="story.timeline.filter.toggle">
          <MaterialIcons name="filter-list" size={20} color="#333" />
          <Text style={styles.toggleText}>{isAllSelected ? t('timeline.filter_all_stories', 'All Stories') : t('timeline.filter_stories', 'Stories')}</Text>
          <MaterialIcons name={isPanelOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color="#333" />
        </TouchableOpacity>
        {isAllSelected ? null : (
          <TouchableOpacity onPress={onClear} accessibilityRole="button" testID="story.timeline.filter.clear">
            <Text style={styles.clear}>{t('timeline.filter_clear', 'Clear')}</Text>
          </TouchableOpacity>
        )}
      </View>
      {!isAllSelected && selectedStories.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {selectedStories.map((story) => (
            <View key={story.story_id} style={styles.chip} testID={`story.timeline.filter.chip.${story.story_id}`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {story.story_title}
              </Text>
              <TouchableOpacity
                onPress={() => onToggle(story.story_id)}
                hitSlop={CLOSE_SLOP}
                accessibilityRole="button"
                accessibilityLabel={story.story_title}
                testID={`story.timeline.filter.chip.${story.story_id}.remove`}
              >
                <MaterialIcons name="close" size={16} color="#555" />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {isPanelOpen ? (
        <View testID="story.timeline.filter.panel">
          {stories.map((story) => {
            // With a null selection the optional call gives undefined; `!!` turns that into false,
            // so the accessibility state gets a real boolean.
            const isSelected = !!selection?.has(story.story_id);
            return (
              <TouchableOpacity
                key={story.story_id}
                style={styles.option}
                onPress={() => onToggle(story.story_id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isSelected }}
                testID={`story.timeline.filter.row.${story.story_id}`}
              >
                <MaterialIcons name={isSelected ? 'check-box' : 'check-box-outline-blank'} size={22} color={isSelected ? BRAND_GREEN : '#AAA'} />
                <Text style={styles.optionText}>{story.story_title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A chip is at most 160 wide and its text may shrink, so a long title is cut to one line and the
 * close icon keeps its room.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { marginHorizontal: 6, fontSize: 15, fontWeight: '600', color: '#333' },
  clear: { fontSize: 14, color: BRAND_GREEN, fontWeight: '600' },
  chips: { paddingTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: 160, backgroundColor: '#EEF5EE', borderRadius: 14, paddingLeft: 10, paddingRight: 6, paddingVertical: 4, marginRight: 8 },
  chipText: { flexShrink: 1, fontSize: 13, color: '#333', marginRight: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { marginLeft: 8, fontSize: 15, color: '#333' },
});

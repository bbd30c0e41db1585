/*
 * Draws the moments as a one-column sortable grid inside its own scroll view. The caller's hook
 * owns the list and the selection; here they are merged into entries, and each entry becomes a
 * MomentRow. Ticks and drops go back through setSelectedItems, so the new order returns as fresh
 * entries and the numbers follow from it.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

import { momentEntries, selectionAfterDrop, toggledSelection, type MomentEntry } from './momentEntries';
import MomentRow from './MomentRow';
import type { StoryMomentsState } from './useStoryMoments';

type Props = { moments: StoryMomentsState };

const keyOf = (entry: MomentEntry) => entry.id;

/** The moments: chosen ones first, numbered and draggable by their handle, then the others in list order. */
export default function CombinedItemListView({ moments }: Props) {
  const { t } = useTranslation();
  const { mediaItems, selectedItems, setSelectedItems, activeAudioId, setActiveAudioId, openEditModal, removeMediaItem } = moments;
  const scrollableRef = useAnimatedRef<Animated.ScrollView>();
  // The same entries while the list and selection stay, so a render of the screen redraws no row.
  const entries = useMemo(() => momentEntries(mediaItems, selectedItems), [mediaItems, selectedItems]);
  // Works as an index because chosen entries come first: three chosen give 2. With none chosen it
  // is -1, which matches no row, so no spacer is drawn.
  const lastSelected = entries.filter((entry) => entry.isSelected).length - 1;

  // Updating from the current selection lets two quick ticks build on each other, and the callback
  // stays the same while the selection changes.
  const onToggle = useCallback((id: string) => setSelectedItems((current) => toggledSelection(current, id)), [setSelectedItems]);
  // A drop reports the grid's entries in their new order, so they are reduced to a selection
  // before being stored.
  const onDragEnd = useCallback(({ data }: { data: MomentEntry[] }) => setSelectedItems(selectionAfterDrop(data)), [setSelectedItems]);
  // The spacer needs a row after it: with three entries all chosen, 2 < 2 fails and none is drawn.
  const renderItem: SortableGridRenderItem<MomentEntry> = useCallback(
    ({ item, index }) => (
      <MomentRow
        entry={item}
        number={index + 1}
        isLastSelected={index === lastSelected && index < entries.length - 1}
        activeAudioId={activeAudioId}
        setActiveAudioId={setActiveAudioId}
        onOpen={openEditModal}
        onRemove={removeMediaItem}
        onToggle={onToggle}
      />
    ),
    [lastSelected, entries.length, activeAudioId, setActiveAudioId, openEditModal, removeMediaItem, onToggle],
  );

  // With customHandle a row is dragged by its Sortable.Handle, which MomentRow renders for chosen
  // entries alone. The ref is shared so the grid can scroll the list while a row is held near its
  // edge.
  return (
    <View style={styles.panel}>
      <View style={styles.hint}>
        <Text style={styles.hintText}>{t('story_moments.drag_hint_part1')} </Text>
        <MaterialCommunityIcons name="drag" size={18} color="#2f6fd6" />
        <Text style={styles.hintText}> {t('story_moments.drag_hint_part2')}</Text>
      </View>
      <Animated.ScrollView ref={scrollableRef} style={styles.scroll} contentContainerStyle={styles.content} testID="story.moments.list">
        <Sortable.Grid
          columns={1}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          customHandle
          dragActivationDelay={300}
          activeItemScale={1}
          overDrag="vertical"
          scrollableRef={scrollableRef}
          onDragEnd={onDragEnd}
        />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#f0f4fa', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  // Longer locales wrap the hint rather than run off the edges.
  hint: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  hintText: { fontSize: 16, color: BRAND_GREEN, fontWeight: '600' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 8, paddingBottom: 80 },
});

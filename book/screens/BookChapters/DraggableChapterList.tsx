import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import ChapterItem from '@book/components/ChapterItem/ChapterItem';
import { haptics } from '@commons/platform/haptics';

import type { Chapter } from './chapterList';

type Props = {
  chapters: Chapter[];
  onChapterPress: (chapter: Chapter) => void;
  onRemoveChapter: (chapterId: string) => void;
  onDragEnd: (order: Chapter[]) => void;
  /** Drawn above the rows, scrolling with them. */
  header: ReactNode;
};

const DRAG_DELAY_MS = 300;
const keyOf = (chapter: Chapter) => String(chapter.id);
const liftFeedback = () => void haptics.lightTap();

type RowProps = {
  chapter: Chapter;
  index: number;
  isActive: boolean;
  onChapterPress: (chapter: Chapter) => void;
  onRemoveChapter: (chapterId: string) => void;
};

/** A row that draws again only when its own chapter, place or state changes, not when another row's does. */
const ChapterRow = memo(function ChapterRow({ chapter, index, isActive, onChapterPress, onRemoveChapter }: RowProps) {
  return (
    <ChapterItem
      chapter={chapter}
      index={index}
      onPress={() => onChapterPress(chapter)}
      onRemove={() => onRemoveChapter(chapter.id)}
      drag={liftFeedback}
      isActive={isActive}
    />
  );
});

/** The chapters as rows that a long press lifts and a drag moves; the new order is reported when the row is let go. */
export default function DraggableChapterList({ chapters, onChapterPress, onRemoveChapter, onDragEnd, header }: Props) {
  const scrollableRef = useAnimatedRef<Animated.ScrollView>();
  const [activeKey, setActiveKey] = useState<string | null>(null);

  const positions = useMemo(() => new Map(chapters.map((chapter, position) => [chapter.id, position])), [chapters]);

  const renderItem: SortableGridRenderItem<Chapter> = useCallback(
    ({ item, index }) => (
      <ChapterRow
        chapter={item}
        index={positions.get(item.id) ?? index}
        isActive={activeKey === keyOf(item)}
        onChapterPress={onChapterPress}
        onRemoveChapter={onRemoveChapter}
      />
    ),
    [positions, activeKey, onChapterPress, onRemoveChapter],
  );

  return (
    <Animated.ScrollView ref={scrollableRef} style={styles.scroll} contentContainerStyle={styles.content} testID="book.chapters.list">
      {header}
      <Sortable.Grid
        columns={1}
        data={chapters}
        keyExtractor={keyOf}
        renderItem={renderItem}
        dragActivationDelay={DRAG_DELAY_MS}
        activeItemScale={1}
        overDrag="vertical"
        scrollableRef={scrollableRef}
        onDragStart={({ key }) => setActiveKey(key)}
        onDragEnd={({ data }) => {
          setActiveKey(null);
          onDragEnd(data);
        }}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Room below the last row, so it can be scrolled clear of the screen's bottom.
  content: { paddingBottom: 180 },
});

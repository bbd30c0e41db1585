/*
 * Lays out the timeline and connects its parts to `useTimeline`, which supplies the events, the
 * year range and the story selection. The year section and the filter send changes back through
 * that hook's functions, and the list shows whichever events it returns. The screen keeps no state
 * of its own; it adds only the navigation to the editor and from the bottom bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoryStackParamList } from '@story/navigation/storyRoutes';
import type { TimelineEvent } from '@story/services/StoryService';

import { navigateToBookMain } from '../StoryMain/navigateToBookMain';
import EventCard, { TimelineLine } from './EventCard';
import StoryFilter from './StoryFilter';
import TimelineBottomBar from './TimelineBottomBar';
import { useTimeline, type TimelineFilters } from './useTimeline';
import YearSection from './YearSection';

type Props = NativeStackScreenProps<StoryStackParamList, 'Timeline'>;

/** The user's life events, narrowed by a year range and a choice of stories. */
export default function TimelineScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The screen can be opened without params, in which case the hook receives undefined.
  const filters = (route.params as { filters?: TimelineFilters } | undefined)?.filters;
  const timeline = useTimeline(filters);
  // Passes the id of the story, not of the event, and "" when the event carries no title.
  const openStory = (event: TimelineEvent) => navigation.navigate('Editor', { title: event.additional_attributes?.story_title ?? '', id: event.story_id });

  // The year section and the filter depend on what was loaded, not on `shownEvents`: if the choice
  // leaves no card, both stay so that the reader can widen it again. Cards are keyed by event id,
  // so one that remains through a filter change stays mounted and does not replay its entry.
  return (
    <View style={styles.screen} testID="story.timeline">
      {timeline.events.length > 0 ? <YearSection bounds={timeline.bounds} range={timeline.range} onRangeChange={timeline.setRange} /> : null}
      {timeline.stories.length > 0 ? (
        <StoryFilter
          stories={timeline.stories}
          selection={timeline.selection}
          selectedStories={timeline.selectedStories}
          isAllSelected={timeline.isAllSelected}
          onToggle={timeline.toggleStory}
          onClear={timeline.clearFilters}
        />
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="story.timeline.list">
        <TimelineLine />
        {timeline.shownEvents.length > 0 ? (
          timeline.shownEvents.map((event, index) => <EventCard key={event.id} event={event} index={index} onOpenStory={openStory} />)
        ) : (
          <Text style={styles.empty} testID="story.timeline.empty">
            {t('timeline.no_events')}
          </Text>
        )}
      </ScrollView>
      <TimelineBottomBar
        // Back to the home below rather than a second copy of it on top.
        onStory={() => navigation.popTo('Home')}
        onBook={() => navigateToBookMain(navigation as unknown as Parameters<typeof navigateToBookMain>[0])}
        onTimeline={() => navigation.navigate('Timeline')}
      />
    </View>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the list, so the absolutely placed line reaches
 * the bottom even with few cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: 8 },
  empty: { marginTop: 40, marginLeft: 28, marginRight: 16, textAlign: 'center', fontSize: 15, color: '#888' },
});

/*
 * Renders the events it is given, in the order given, and loads nothing itself. Both the empty
 * note and the event list sit in a block with the same test ID, so tests tell them apart by the
 * rows or the text inside.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import type { TimelineEvent } from '@story/services/StoryService';

/** The life events of an expanded card, or the note that there are none yet. */
export default function StoryEvents({ events }: { events: TimelineEvent[] }) {
  const { t } = useTranslation();
  if (events.length === 0) {
    return (
      <View style={styles.block} testID="story.home.card.events">
        <Line text={t('story.no_timeline')} />
        <Text style={[styles.indented, styles.hint]}>{t('story.timeline_hint')}</Text>
      </View>
    );
  }
  // The event id is the React key, so ids must be unique within one story.
  return (
    <View style={styles.block} testID="story.home.card.events">
      {events.map((event) => (
        <View key={event.id} testID="story.home.card.event">
          <Line text={event.event_date_as_str} />
          <Text style={styles.indented}>{event.event_description}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Used for an event's date and for the empty note's heading, so the two look alike.
 */
function Line({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name="calendar-outline" size={16} color="#555" />
      <Text style={styles.date}>{text}</Text>
    </View>
  );
}

/**
 * The indent of 22 is the icon's 16 plus the gap of 6, which lines descriptions up with the date
 * text; change them together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontWeight: '600', color: '#333' },
  indented: { marginLeft: 22, color: '#333' },
  hint: { color: '#888', fontStyle: 'italic' },
});

/*
 * Draws one timeline card and the vertical line beside the cards. A card owns a single animated
 * value that goes from 0 to 1 after a delay fixed at mount; opacity and vertical offset both
 * derive from it, so they move together. A press on the story link hands the whole event to
 * `onOpenStory`, while a press elsewhere on the card only dims it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimelineEvent } from '@story/services/StoryService';

type Props = { event: TimelineEvent; index: number; onOpenStory: (event: TimelineEvent) => void };

/**
 * Staggers the cards: the first starts at once, the third (index 2) after 400 ms.
 */
const ENTRY_STEP_MS = 200;

/** One life event; it fades and slides in once, index × 200 ms after it mounts. */
export default function EventCard({ event, index, onOpenStory }: Props) {
  const { t } = useTranslation();
  // Created once through the initializer; a new value on each render would fall back to 0 and lose
  // the running spring.
  const [entry] = useState(() => new Animated.Value(0));
  // Only the index at mount counts: a card that stays while the filters change is not animated again.
  const [delay] = useState(index * ENTRY_STEP_MS);
  useEffect(() => {
    // The native driver does not exist on web, so the spring runs in JavaScript there.
    const animation = Animated.spring(entry, { toValue: 1, delay, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [entry, delay]);

  const title = event.additional_attributes?.story_title ?? '';
  // Interpolation extends past its range by default, so a spring that overshoots 1 lifts the card
  // slightly above its place before it settles.
  const translateY = entry.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: entry, transform: [{ translateY }] }}>
      <Pressable style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]} testID={`story.timeline.card.${event.id}`}>
        <Text style={styles.description}>{event.event_description}</Text>
        <Text style={styles.date}>{event.event_date_as_str}</Text>
        <Text style={styles.link} onPress={() => onOpenStory(event)} accessibilityRole="link" testID={`story.timeline.card.${event.id}.story`}>
          {t('timeline.from_story', { story: '' })}
          <Text style={styles.storyTitle}>{title}</Text>
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The thin line along the list's left side. */
export function TimelineLine() {
  return <View style={styles.line} />;
}

/**
 * The line covers 16 to 18 from the left, and the card margin of 28 keeps the cards clear of it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, padding: 14, marginLeft: 28, marginRight: 16, marginVertical: 8, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  pressed: { opacity: 0.6 },
  description: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  date: { marginTop: 4, fontSize: 13, color: '#888' },
  link: { marginTop: 8, fontSize: 14, color: '#444', textDecorationLine: 'underline' },
  storyTitle: { fontWeight: 'bold', backgroundColor: '#FFF3C4' },
  line: { position: 'absolute', left: 16, top: 0, bottom: 0, width: 2, backgroundColor: '#D0D0D0' },
});

/*
 * Draws three equally wide items from one table of tuples. The item without a handler counts as
 * the current screen, and that single fact disables its press, turns its icon green and makes its
 * label green and bold. The other two hand their presses to the callbacks of the parent, which
 * does the navigating.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { globalStyles } from '@commons/styles/globalStyles';

type Props = { onBook: () => void; onTimeline: () => void };

/**
 * Read out of the shared style because the icon takes a plain color, not a style object; icon and
 * label thus follow the same green.
 */
const GREEN = globalStyles.backgroundColorGreen.backgroundColor;

/** Story (here, highlighted), Book and Timeline. */
export default function HomeBottomBar({ onBook, onTimeline }: Props) {
  const { t } = useTranslation();
  // Each tuple holds label, icon, handler and test id. The test id doubles as the React key, so it
  // must stay unique.
  const items: [string, keyof typeof Ionicons.glyphMap, (() => void) | undefined, string][] = [
    [t('story_main.story'), 'book-outline', undefined, 'story.home.bar.story'],
    [t('story_main.book'), 'library-outline', onBook, 'story.home.bar.book'],
    [t('nav.timeline'), 'time-outline', onTimeline, 'story.home.bar.timeline'],
  ];
  return (
    <View style={styles.bar}>
      {items.map(([label, icon, onPress, testID]) => (
        <TouchableOpacity key={testID} style={styles.item} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          <Ionicons name={icon} size={24} color={onPress ? '#666' : GREEN} />
          <Text style={[styles.label, onPress ? null : styles.current]} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCC', backgroundColor: 'white', paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: '#666' },
  current: { color: GREEN, fontWeight: 'bold' },
});

/*
 * Draws the bottom bar from one table, so an item's label, icon, handler, test id and highlight
 * stay together; where a press leads is up to the screen that passes the handlers.
 */
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN, globalStyles } from '@commons/styles/globalStyles';

type Props = { onStory: () => void; onBook: () => void; onTimeline: () => void };

/** Story, Book and Timeline, with Timeline marked as the current item. */
export default function TimelineBottomBar({ onStory, onBook, onTimeline }: Props) {
  const { t } = useTranslation();
  // The order within a row must match the destructuring in the map below. The test id doubles as
  // the React key, so it has to be unique. The last flag only changes the colours: the current
  // item can still be pressed.
  const items: [string, keyof typeof MaterialIcons.glyphMap, () => void, string, boolean][] = [
    [t('story_main.story'), 'article', onStory, 'story.timeline.bar.story', false],
    [t('story_main.book'), 'book', onBook, 'story.timeline.bar.book', false],
    [t('nav.timeline'), 'history', onTimeline, 'story.timeline.bar.timeline', true],
  ];
  return (
    <View style={globalStyles.navBar}>
      {items.map(([label, icon, onPress, testID, isCurrent]) => (
        <TouchableOpacity key={testID} style={globalStyles.navItem} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          <MaterialIcons name={icon} size={24} color={isCurrent ? BRAND_GREEN : 'black'} />
          <Text style={isCurrent ? globalStyles.currentNavText : { color: 'black' }}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

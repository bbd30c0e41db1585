/*
 * Turns the page number held by the parent into two pressable titles. A press only reports the
 * index through `onSelect`; the underline moves once the parent passes the new `page` back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HomePage } from './home/homeState';

type Props = { page: HomePage; isLoading: boolean; onSelect: (page: HomePage) => void };

/** The two page titles; the current one underlined and, while loading, followed by the loading note. */
export default function HomeTabBar({ page, isLoading, onSelect }: Props) {
  const { t } = useTranslation();
  // The first entry of each tuple is the page index that `onSelect` reports and `page` is compared
  // with, so it must match the order of the pages in the pager.
  const titles: [HomePage, string, string][] = [
    [0, t('story_main.my_stories'), 'story.home.tab.my'],
    [1, t('story_main.from_friends'), 'story.home.tab.friends'],
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map(([index, title, testID]) => {
        // Decides the style, the selected state for screen readers and the place of the loading
        // note. With `page` 1 while loading, only the second title carries the note.
        const isCurrent = index === page;
        return (
          <TouchableOpacity key={testID} style={styles.tab} onPress={() => onSelect(index)} testID={testID} accessibilityRole="tab" accessibilityState={{ selected: isCurrent }}>
            <Text style={isCurrent ? styles.current : styles.other}>
              {title}
              {isCurrent && isLoading ? ` ${t('common.loading')}` : ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: 'white' },
  tab: { paddingHorizontal: 10, paddingVertical: 4 },
  current: { color: '#222', fontWeight: 'bold', fontSize: 16, textDecorationLine: 'underline' },
  other: { color: '#999', fontSize: 16 },
});

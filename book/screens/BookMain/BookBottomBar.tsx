/*
 * Draws the three-item bar from one table of label, icon, handler and test id, where the item
 * without a handler is the current place.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = { onStory: () => void; onTimeline: () => void };

/**
 * Shared by the idle icons and the default label colour, so both stay the same grey.
 */
const GREY = '#666666';

/** Story, Book (here, highlighted) and Timeline. */
export default function BookBottomBar({ onStory, onTimeline }: Props) {
  const { t } = useTranslation('book');
  // The handler slot decides more than the press: an undefined one also disables the item and
  // gives its label the `current` style. The Book icon's green is set separately in its own row,
  // so moving the highlight means changing both the handler and the icon colour. The test id
  // doubles as the React key and must stay unique.
  const items: [string, ReactNode, (() => void) | undefined, string][] = [
    [t('book_main.story'), <MaterialIcons key="story" name="article" size={24} color={GREY} />, onStory, 'book.main.bar.story'],
    [t('book_main.book'), <MaterialCommunityIcons key="book" name="book-open-variant" size={24} color={BRAND_GREEN} />, undefined, 'book.main.bar.book'],
    [t('book_main.timeline'), <MaterialIcons key="timeline" name="history" size={24} color={GREY} />, onTimeline, 'book.main.bar.timeline'],
  ];
  return (
    <View style={styles.bar}>
      {items.map(([label, icon, onPress, testID]) => (
        <TouchableOpacity key={testID} style={styles.item} onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          {icon}
          <Text style={[styles.label, onPress ? null : styles.current]} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `current` comes after `label` in the style array, so its green overrides the grey; `flex: 1`
 * gives the three items equal widths.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC', backgroundColor: '#FFFFFF', paddingVertical: 6 },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: GREY },
  current: { color: BRAND_GREEN, fontWeight: 'bold' },
});

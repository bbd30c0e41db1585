/*
 * Draws a row of buttons from a table rebuilt on each render, so a button is added, moved or
 * dropped by editing one tuple and not the markup. A press calls the parent's callback directly;
 * whether the row is shown at all is left to the parent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = { onAddStory: () => void; onCover: () => void; onPreview: () => void; onDownload: () => void };

/** Chapter, Cover, Preview and Download: round buttons labelled underneath. */
export default function ChapterActions({ onAddStory, onCover, onPreview, onDownload }: Props) {
  const { t } = useTranslation('book');
  // Tuples are unpacked by position as label, icon, handler, test id. Label and test id are both
  // strings, so swapping them would still compile and put the id on screen.
  const buttons: [string, ReactNode, () => void, string][] = [
    [t('book_chapters.add_story'), <Ionicons key="add" name="add" size={26} color={BRAND_GREEN} />, onAddStory, 'book.chapters.add'],
    [t('book_chapters.cover_design'), <Ionicons key="cover" name="book-outline" size={24} color={BRAND_GREEN} />, onCover, 'book.chapters.cover'],
    [
      t('book_chapters.preview_book'),
      <MaterialCommunityIcons key="preview" name="book-open-page-variant-outline" size={24} color={BRAND_GREEN} />,
      onPreview,
      'book.chapters.preview',
    ],
    [t('book_chapters.download_print'), <MaterialCommunityIcons key="download" name="download" size={24} color={BRAND_GREEN} />, onDownload, 'book.chapters.download'],
  ];
  // The test id doubles as the React key, so it must differ between buttons. The label is repeated
  // as the accessibility label because the touchable holds only an icon; the visible text lies
  // outside it and doesn't react to a tap.
  return (
    <View style={styles.row} testID="book.chapters.actions">
      {buttons.map(([label, icon, onPress, testID]) => (
        <View key={testID} style={styles.column}>
          <TouchableOpacity style={styles.circle} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
            {icon}
          </TouchableOpacity>
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * With `flex: 1` the columns share the width equally, and a long label shrinks within its own
 * share. The radius of 25 is half of 50, which makes the circle, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingVertical: 12 },
  column: { alignItems: 'center', flex: 1 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E6F2E6', justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 4 },
});

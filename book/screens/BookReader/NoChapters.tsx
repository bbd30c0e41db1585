import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = { onBack: () => void };

/** What the reader shows for a book without chapters: a word and a way back. */
export default function NoChapters({ onBack }: Props) {
  const { t } = useTranslation('book');
  return (
    <View style={styles.screen} testID="book.reader.empty">
      <Ionicons name="book-outline" size={72} color="#AAAAAA" />
      {/* The message asks for a tap: it leads back to the book's chapters, as the button does. */}
      <Text style={styles.message} onPress={onBack} suppressHighlighting>
        {t('reader.no_chapters')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.button} testID="book.reader.empty.back">
        <Text style={styles.buttonText}>{t('common.go_back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FAF9F6' },
  message: { marginTop: 16, fontSize: 16, lineHeight: 24, color: '#555555', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: BRAND_GREEN },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});

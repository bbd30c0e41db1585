/*
 * Renders a controlled text field with a search icon and keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

/**
 * `value` must follow each `onChangeText` at once, or the field would fall back to the old text
 * while typing; any delay belongs to the filtering, not to this value.
 */
type Props = { value: string; onChangeText: (text: string) => void };

/** The title search above the book cards. */
export default function BookSearchBar({ value, onChangeText }: Props) {
  const { t } = useTranslation('book');
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color="#888888" />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('book_main.search_placeholder')}
          placeholderTextColor="#999999"
          testID="book.main.search"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the input fills the row beside the icon, so a tap anywhere along it reaches the
 * field.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 20, paddingHorizontal: 12, gap: 6, backgroundColor: '#FFFFFF' },
  input: { flex: 1, paddingVertical: 8, fontSize: 15 },
});

/*
 * Lays out a rounded search field that takes all the width the help button leaves. The text lives
 * with the parent: each edit goes out through `onChangeText` and comes back as `value`, and no
 * filtering happens here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

/**
 * `value` has to follow `onChangeText` without delay, since a controlled input falls back to the
 * old text otherwise. Any waiting before the search runs belongs behind the callback, not in front
 * of `value`.
 */
type Props = { value: string; onChangeText: (text: string) => void; onHelp: () => void };

/** The title search with the help button that opens the guide. */
export default function HomeSearchBar({ value, onChangeText, onHelp }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Ionicons name="search" size={18} color="#888" />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('story_main.search_placeholder')}
          placeholderTextColor="#999"
          testID="story.home.search"
        />
      </View>
      <TouchableOpacity onPress={onHelp} style={styles.help} accessibilityRole="button" accessibilityLabel="Help" testID="story.home.help">
        <Ionicons name="help-circle-outline" size={28} color="#555" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10, gap: 8, backgroundColor: 'white' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDD', borderRadius: 20, paddingHorizontal: 12, gap: 6 },
  input: { flex: 1, paddingVertical: 8, fontSize: 15 },
  help: { padding: 2 },
});

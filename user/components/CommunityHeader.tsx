/*
 * Draws the shared header of the friend-group pages and holds no state of its own. The page owns
 * the search text: each keystroke goes out through the callback and shows up only when the page
 * passes the new text back in. Filtering is likewise left to the page.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NAMESPACE_USER } from '@commons/i18n/namespaces';
import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = {
  title: string;
  onBack: () => void;
  searchText: string;
  /**
   * Receives the raw text of the field, untrimmed, so any normalising belongs to the caller.
   */
  onChangeSearch: (text: string) => void;
  placeholder: string;
  /**
   * Set per page and layered over the fixed search style, which therefore names no background
   * itself.
   */
  searchBackground: string;
  /** Prefix of the back control's and search field's test ids. */
  testID: string;
};

/** The friend-group pages' green header: back, title and the search field under them. */
export function CommunityHeader({ title, onBack, searchText, onChangeSearch, placeholder, searchBackground, testID }: Props) {
  // Only the back control's spoken label is translated here; title and placeholder must arrive
  // already translated.
  const { t } = useTranslation(NAMESPACE_USER);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('accessibility.back')} testID={`${testID}.back`}>
          <Ionicons name="chevron-back" size={26} color="#fff" />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={[styles.search, { backgroundColor: searchBackground }]}>
        <Ionicons name="search" size={18} color="#888" />
        <TextInput
          style={styles.searchInput}
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder={placeholder}
          placeholderTextColor="#888"
          autoCorrect={false}
          testID={`${testID}.search`}
        />
      </View>
    </View>
  );
}

/**
 * The search input takes the width left beside its icon through `flex: 1`, so the row fits any
 * screen width.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: BRAND_GREEN, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 22, fontWeight: 'bold', color: '#fff' },
  search: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 12, borderRadius: 10 },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 10, fontSize: 16 },
});

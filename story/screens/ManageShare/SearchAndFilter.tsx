/*
 * Draws the search box and the two contact filter buttons without keeping any state. Text and
 * filter come in as props, and each edit or press goes back up through a callback, so what is
 * shown changes only when the parent passes new props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

import type { ContactFilter } from './inviteRows';

type Props = {
  searchText: string;
  onSearch: (text: string) => void;
  filter: ContactFilter;
  /**
   * Called with the pressed filter even when that one is already active. Null is excluded from the
   * type because a press can't ask for it: clearing the filter on a second press is up to the
   * parent.
   */
  onFilter: (filter: Exclude<ContactFilter, null>) => void;
};

/**
 * `as const` keeps each value a literal type, so it can be passed to `onFilter` and compared with
 * `filter` without a cast. The value also ends up in the button's key and testID.
 */
const FILTERS = [
  { value: 'inContacts', label: 'story_manage_invite.in_contacts' },
  { value: 'notInContacts', label: 'story_manage_invite.not_in_contacts' },
] as const;

/** The search over name, number and address, and the two contact filters. */
export default function SearchAndFilter({ searchText, onSearch, filter, onFilter }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color="#888" />
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={onSearch}
          placeholder={t('story_manage_invite.search_placeholder')}
          accessibilityLabel={t('story_manage_invite.search_placeholder')}
          autoCapitalize="none"
          testID="story.manageInvite.search"
        />
      </View>
      <View style={styles.filters}>
        {FILTERS.map(({ value, label }) => {
          // `filter` holds a single value, so at most one button is lit, and with null neither is.
          const isActive = filter === value;
          return (
            <Pressable
              key={value}
              onPress={() => onFilter(value)}
              style={[styles.filter, isActive ? styles.filterOn : null]}
              accessibilityRole="button"
              aria-selected={isActive}
              testID={`story.manageInvite.filter.${value}`}
            >
              <Text style={[styles.filterText, isActive ? styles.filterTextOn : null]}>{t(label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, backgroundColor: '#fff' },
  input: { flex: 1, minHeight: 40, marginLeft: 6 },
  filters: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  filter: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1, borderColor: '#84B082' },
  filterOn: { backgroundColor: '#84B082' },
  filterText: { color: '#84B082' },
  filterTextOn: { color: '#fff' },
});

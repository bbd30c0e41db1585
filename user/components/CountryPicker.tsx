/*
 * Shows the chosen country as a button and opens a full list in a modal to change it. The choice
 * itself belongs to the parent, which gets the new code through the callback and passes it back as
 * the value; only the open state and the search text live here. Picking an entry reports it,
 * closes the modal and clears the search.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pickerLabel, type CountryOption } from '../services/signIn/countryOptions';

type Props = {
  /**
   * Codes must be unique, as they serve as list keys, test ids and the way the chosen option is
   * found.
   */
  options: readonly CountryOption[];
  value: string;
  searchPlaceholder: string;
  onChange: (code: string) => void;
  testID: string;
};

/** The calling-code picker: the chosen flag and code; a searchable list in a modal. */
export function CountryPicker({ options, value, searchPlaceholder, onChange, testID }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  const [query, setQuery] = useState('');
  // An unknown value falls back to the first option for display only, without calling `onChange`.
  // With no options at all the field stays blank.
  const chosen = options.find((option) => option.code === value) ?? options[0];

  const shown = useMemo(() => {
    // Trimmed and lower-cased, so " GER " becomes "ger" and finds an option named "Germany".
    // Blanks alone count as no search and return the full list.
    const wanted = query.trim().toLowerCase();
    if (!wanted) return options;
    // The label is searched as well as the name, so a user can type either text seen in a row.
    return options.filter((option) => pickerLabel(option).toLowerCase().includes(wanted) || option.name.toLowerCase().includes(wanted));
  }, [options, query]);

  const choose = (code: string) => {
    onChange(code);
    setIsOpen(false);
    // Cleared so that the next opening starts with the full list; closing through the system's
    // request keeps the text.
    setQuery('');
  };

  return (
    <>
      <Pressable style={styles.field} onPress={() => setIsOpen(true)} testID={testID} accessibilityRole="button">
        <Text style={styles.fieldText}>{chosen ? pickerLabel(chosen) : ''}</Text>
      </Pressable>
      <Modal visible={isOpen} animationType="slide" onRequestClose={() => setIsOpen(false)}>
        <SafeAreaView style={styles.sheet}>
          <TextInput
            style={styles.search}
            placeholder={searchPlaceholder}
            value={query}
            onChangeText={setQuery}
            autoCorrect={false}
            testID={`${testID}.search`}
          />
          <FlatList
            data={shown}
            keyExtractor={(option) => option.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => (
              <Pressable style={styles.item} onPress={() => choose(item.code)} testID={`${testID}.item.${item.code}`}>
                <Text style={styles.itemText}>{pickerLabel(item)}</Text>
                <Text style={styles.itemName}>{item.name}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, paddingHorizontal: 10, justifyContent: 'center', minWidth: 96 },
  fieldText: { fontSize: 18, color: '#333333' },
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { margin: 16, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, padding: 10, fontSize: 16 },
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  itemText: { fontSize: 18, width: 96 },
  itemName: { fontSize: 16, color: '#555555', flex: 1 },
});

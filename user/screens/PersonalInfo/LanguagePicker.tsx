/*
 * Shows the label of the current language and, when pressed, a list to choose another from. The
 * choice itself belongs to the parent: it comes in as value and goes out through onChange, and
 * only the open or closed state is kept here. The list is drawn in the normal flow below the
 * field, so it pushes the following content down.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { LANGUAGE_ITEMS } from '@user/services/account/defaultLanguage';

type Props = { value: string; onChange: (value: string) => void; testID: string };

/** A dropdown of the four interface languages; opening it puts the keyboard away. */
export function LanguagePicker({ value, onChange, testID }: Props) {
  const [isOpen, setIsOpen] = useState(false);
  // A value that is in none of the items leaves this undefined; the field then shows an empty
  // label and no item is marked as selected.
  const chosen = LANGUAGE_ITEMS.find((item) => item.value === value);
  const toggle = () => {
    Keyboard.dismiss();
    setIsOpen((open) => !open);
  };
  return (
    <View>
      <Pressable style={styles.field} onPress={toggle} accessibilityRole="button" testID={testID}>
        <Text style={styles.text}>{chosen?.label ?? ''}</Text>
        <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color="#555555" />
      </Pressable>
      {isOpen ? (
        <View style={styles.list}>
          {LANGUAGE_ITEMS.map((item) => (
            <Pressable
              key={item.value}
              style={styles.item}
              onPress={() => {
                // Closes the list before reporting, also when the language already chosen is
                // pressed again; onChange is called in that case too.
                setIsOpen(false);
                onChange(item.value);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === value }}
              testID={`${testID}.${item.value}`}
            >
              <Text style={styles.text}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  list: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, marginTop: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  text: { fontSize: 18, color: '#333333' },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

import { SIGN_IN_ACCENT } from './signInTheme';

type Props = { isChecked: boolean; text: string; onToggle: () => void; testID: string };

/** A tick box with the consent sentence; the whole row toggles it. */
export function ConsentRow({ isChecked, text, onToggle, testID }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      testID={testID}
      // aria-checked, unlike accessibilityState, also reaches the web build's DOM.
      role="checkbox"
      aria-checked={isChecked}
    >
      <Ionicons name={isChecked ? 'checkbox' : 'square-outline'} size={24} color={SIGN_IN_ACCENT} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  text: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: '#555555' },
});

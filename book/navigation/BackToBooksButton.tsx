/*
 * Draws a chevron and a label as one pressable and leaves the navigation to the caller's
 * `onPress`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { globalStyles } from '../../commons';

type Props = { label: string; onPress: () => void };

/** The chapter list's back control, labelled with the book list's title. */
export function BackToBooksButton({ label, onPress }: Props) {
  // Icon and label take the same header tint, so a change to the shared header colour reaches
  // both.
  const tint = globalStyles.headerTintColor.color;
  return (
    <Pressable testID="book.chapters.back" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Ionicons name="chevron-back" size={24} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
});

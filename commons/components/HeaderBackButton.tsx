import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../icons/Ionicons';
import { globalStyles } from '../styles/globalStyles';

type Props = { label: string; onPress: () => void; testID: string };

/** A stack header's left control for screens whose way back is not simply the previous screen. */
export function HeaderBackButton({ label, onPress, testID }: Props) {
  const tint = globalStyles.headerTintColor.color;
  return (
    // The label names the control; the chevron's glyph would otherwise join its name on web.
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Ionicons name="chevron-back" size={24} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
});

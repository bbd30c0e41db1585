/*
 * Draws one pressable menu row and keeps no state: the caller passes the text, the press handler
 * and, if wanted, an icon and a test id.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import MaterialCommunityIcons from '@commons/icons/MaterialCommunityIcons';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

type Props = { label: string; icon?: IconName; onPress: () => void; testID?: string };

/** One row of the editor's overflow menu: an optional icon and its label. */
export function MenuItem({ label, icon, onPress, testID }: Props) {
  // The gap of 10 belongs to the icon's own style, so a row without an icon starts its label right
  // at the row's padding of 12.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="menuitem" accessibilityLabel={label} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon} size={20} color="#3A7CA5" style={styles.icon} /> : null}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  icon: { marginRight: 10 },
  label: { fontSize: 16, color: '#333' },
});

/*
 * Renders a pressable menu line whose action and wording come entirely from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

/**
 * The icon is limited to the two listed names, so another menu entry has to widen this union
 * first.
 */
type Props = { icon: 'settings-outline' | 'people-outline'; label: string; onPress: () => void; testID: string };

/** One row of the profile's menu: its icon in a tinted square, the label and a chevron. */
export function ProfileMenuRow({ icon, label, onPress, testID }: Props) {
  // The label doubles as the accessibility label, so a screen reader announces the row as one
  // button.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <View style={styles.iconBox}>
        <Ionicons name={icon} size={20} color={BRAND_GREEN} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Ionicons name="chevron-forward" size={20} color="#999" />
    </Pressable>
  );
}

/**
 * The label's flex takes the spare width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  iconBox: { width: 34, height: 34, borderRadius: 8, backgroundColor: '#EAF3E9', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: '#222' },
});

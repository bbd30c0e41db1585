/*
 * Draws a check circle that is either a checkbox of its own or a plain picture, depending on
 * whether `onPress` is given. The checked state comes from the caller; nothing is stored here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

type Props = { isChecked: boolean; onPress?: () => void; label: string; testID: string };

/** The round check button of a share row; without `onPress` the row around it takes the tap. */
export default function CheckButton({ isChecked, onPress, label, testID }: Props) {
  const circle = <View style={[styles.circle, isChecked && styles.checked]}>{isChecked ? <Ionicons name="checkmark" size={16} color="white" /> : null}</View>;
  // A plain View leaves the touch to the parent row. `label` goes unused in this form, so the row
  // must carry the accessible name.
  if (!onPress) return <View testID={testID}>{circle}</View>;
  // The 24-point circle plus a `hitSlop` of 8 on each side gives a touch area of 40 points.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      {circle}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: '#8A8A8A', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#2E7D32', borderColor: '#2E7D32' },
});

/*
 * Renders the back row for the top of a settings page, in place of the navigator's header that
 * SettingsStack turns off; it keeps no state and leaves the navigation to onBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';

type Props = { label: string; onBack: () => void; testID: string };

/** A settings page's header row: white, a thin line below, the back chevron and where it leads. */
export function SettingsHeader({ label, onBack, testID }: Props) {
  // Chevron and label form one button, read out by the label. hitSlop widens its touch area by 8
  // points on each side, and a long label is cut to one line.
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} style={styles.back} hitSlop={8} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Ionicons name="chevron-back" size={24} color="#222222" />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 8 },
  label: { fontSize: 17, color: '#222222' },
});

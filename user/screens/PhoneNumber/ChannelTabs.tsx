/*
 * Draws the switch between the two sign-in channels. It keeps no state: the parent passes the
 * current channel, gets the pressed one through onChange and renders again with it. The labels
 * arrive already translated.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SIGN_IN_ACCENT } from '@user/components/signInTheme';
import type { SignInChannel } from '@user/services/signIn/identifiers';

type Props = { channel: SignInChannel; emailLabel: string; phoneLabel: string; onChange: (channel: SignInChannel) => void };

/** E-mail first, then phone; the active tab is filled. */
export function ChannelTabs({ channel, emailLabel, phoneLabel, onChange }: Props) {
  // The order here is the order on screen. A further channel would need an entry here and a label
  // in the props.
  const tabs: [SignInChannel, string][] = [
    ['email', emailLabel],
    ['phone', phoneLabel],
  ];
  return (
    <View style={styles.row}>
      {tabs.map(([value, label]) => {
        // The active tab stays pressable, so onChange can also report the channel that is already
        // chosen.
        const isActive = value === channel;
        return (
          <Pressable
            key={value}
            onPress={() => onChange(value)}
            style={[styles.tab, isActive ? styles.active : null]}
            testID={`user.phoneNumber.tab.${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
          >
            <Text style={[styles.label, isActive ? styles.activeLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the square corners of the filled tab to the row's rounded border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: SIGN_IN_ACCENT, borderRadius: 8, overflow: 'hidden', marginBottom: 20 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#FFFFFF' },
  active: { backgroundColor: SIGN_IN_ACCENT },
  label: { fontSize: 16, color: SIGN_IN_ACCENT, fontWeight: '600' },
  activeLabel: { color: '#FFFFFF' },
});

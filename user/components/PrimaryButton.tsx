/*
 * Renders the sign-in screens' main button, whose look and tap handling depend on two separate
 * flags.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { SIGN_IN_ACCENT } from './signInTheme';

type Props = { label: string; isEnabled: boolean; isBusy?: boolean; onPress: () => void; testID: string };

/** A wide accent button, at half opacity while disabled; a spinner replaces its text while busy. */
export function PrimaryButton({ label, isEnabled, isBusy = false, onPress, testID }: Props) {
  // Busy blocks taps too, so a running action can't be started twice from here. The dimming
  // follows `isEnabled` alone: enabled and busy gives a blocked button at full opacity with a
  // spinner, while not enabled and idle gives a dimmed label.
  const isDisabled = !isEnabled || isBusy;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.button, !isEnabled ? styles.disabled : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
    >
      {isBusy ? <ActivityIndicator size="large" color="#FFFFFF" testID={`${testID}.spinner`} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24, minHeight: 52, borderRadius: 26, backgroundColor: SIGN_IN_ACCENT, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});

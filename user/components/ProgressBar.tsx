/*
 * Draws a track with a filled part whose width follows the given fraction.
 */
import { StyleSheet, View } from 'react-native';

import { SIGN_IN_ACCENT } from './signInTheme';

/**
 * Expected from 0 to 1 and rounded to a whole percent, so 2/3 gives "67%".
 */
type Props = { fraction: number; testID?: string };

/** How far along the sign-in steps the user is. */
export function ProgressBar({ fraction, testID }: Props) {
  return (
    <View style={styles.track} testID={testID}>
      <View style={[styles.fill, { width: `${Math.round(fraction * 100)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, backgroundColor: '#E6E6E6' },
  fill: { height: 6, backgroundColor: SIGN_IN_ACCENT },
});

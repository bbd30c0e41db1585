import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = { backLabel: string; onBack: () => void; testID: string; children: ReactNode };

/**
 * The list's full-screen loading and error views. They have no header, but keep a back chevron in
 * the corner: a browser has no back gesture, and a list that can't load must not trap the user.
 */
export function GroupsStatusView({ backLabel, onBack, testID, children }: Props) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID={testID}>
      <Pressable style={styles.back} onPress={onBack} hitSlop={8} accessibilityRole="button" accessibilityLabel={backLabel} testID={`${testID}.back`}>
        <Ionicons name="chevron-back" size={26} color={BRAND_GREEN} />
      </Pressable>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  back: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** One action revealed by swiping a row to the left. */
export type SwipeAction = { label: string; onPress: () => void; color?: string; testID?: string };

type Props = { actions: SwipeAction[]; children: ReactNode; testID?: string };

const ACTION_WIDTH = 88;

/**
 * Wraps any row: a swipe to the left uncovers its actions, a press runs one and closes the row.
 * The row itself knows nothing of the gesture.
 */
export default function SwipeRow({ actions, children, testID }: Props) {
  const renderRightActions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={[styles.actions, { width: ACTION_WIDTH * actions.length }]}>
      {actions.map((action) => (
        <TouchableOpacity
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          style={[styles.action, { backgroundColor: action.color ?? '#D9534F' }]}
          onPress={() => {
            methods.close();
            action.onPress();
          }}
        >
          <Text style={styles.label}>{action.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <Swipeable testID={testID} friction={2} rightThreshold={ACTION_WIDTH / 2} overshootRight={false} renderRightActions={renderRightActions}>
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontWeight: 'bold' },
});

/*
 * Shows a rounded font size between a minus and a plus button, with an optional close button. It
 * keeps no state: presses go out through the callbacks and the new size comes back in as a prop,
 * so step width and limits are up to the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { keepInputFocus } from './keepInputFocus';

type Props = {
  visible: boolean;
  /**
   * When undefined, as for a text with neither a stored size nor a template, the toolbar displays
   * 0.
   */
  fontSize?: number;
  onDecrease: () => void;
  onIncrease: () => void;
  onClose?: () => void;
  /**
   * Applied after the row's own style. EditCover passes the cover's width, but the row's maxWidth
   * still caps it: a cover 600 wide gets a toolbar of 520.
   */
  style?: StyleProp<ViewStyle>;
};

/** The size of the text being edited, with a step down, a step up and, when given, a close. */
export default function FontToolbar({ visible, fontSize = 0, onDecrease, onIncrease, onClose, style }: Props) {
  if (!visible) return null;
  // In the browser the spread handler keeps a press on a button from blurring the input; on a
  // phone the spread adds nothing.
  return (
    <View style={[styles.row, style]} testID="book.editCover.fontToolbar" {...keepInputFocus}>
      <Pressable style={styles.button} onPress={onDecrease} accessibilityRole="button" accessibilityLabel="−" testID="book.editCover.fontToolbar.decrease">
        <Text style={styles.symbol}>−</Text>
      </Pressable>
      <View style={styles.size}>
        <Text style={styles.sizeText} testID="book.editCover.fontToolbar.size">
          {Math.round(fontSize)}
        </Text>
      </View>
      <Pressable style={styles.button} onPress={onIncrease} accessibilityRole="button" accessibilityLabel="+" testID="book.editCover.fontToolbar.increase">
        <Text style={styles.symbol}>+</Text>
      </Pressable>
      {onClose ? (
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="✕" testID="book.editCover.fontToolbar.close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', maxWidth: 520, marginBottom: 8, gap: 8 },
  button: {
    width: 44,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 8,
  },
  symbol: { fontSize: 20, lineHeight: 22, color: '#000' },
  size: { minWidth: 48, paddingVertical: 6, paddingHorizontal: 4, alignItems: 'center', backgroundColor: '#fff', borderRadius: 8 },
  sizeText: { fontSize: 16, color: '#000' },
  close: { paddingHorizontal: 8, paddingVertical: 6 },
  closeText: { color: '#666', fontSize: 14 },
});

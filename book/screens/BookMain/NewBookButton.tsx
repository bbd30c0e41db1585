/*
 * Renders a labelled add button that floats over its parent and can be disabled.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';

type Props = { onPress: () => void; isDisabled: boolean };

/** The floating button that starts a new book. */
export default function NewBookButton({ onPress, isDisabled }: Props) {
  const { t } = useTranslation('book');
  // One text serves as both the visible label and the accessibility label, so the two cannot drift
  // apart.
  const label = t('book_main.book');
  return (
    <TouchableOpacity
      style={[styles.button, isDisabled ? styles.disabled : null]}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      testID="book.main.add"
    >
      <Ionicons name="add" size={22} color="#FFFFFF" />
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `bottom: 76` lifts the button from the parent's lower edge, where `BookMain` places its bar, so
 * a taller bar needs a larger value. Text that would exceed `maxWidth` shrinks to fit one line.
 * `elevation` draws the shadow on Android, the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: BRAND_GREEN,
    position: 'absolute',
    right: 18,
    bottom: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 28,
    maxWidth: 140,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  disabled: { opacity: 0.5 },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginLeft: 4 },
});

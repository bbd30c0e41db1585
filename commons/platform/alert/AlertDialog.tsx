import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';

import type { AlertButton } from './types';

type Props = {
  title: string;
  message?: string;
  /** Shown in this order: side by side up to two, stacked from three. */
  buttons: AlertButton[];
  onPress(index: number): void;
  /** A tap on the dimmed backdrop. */
  onBackdropPress(): void;
};

const TITLE_ID = 'commons-alert-title';
const MESSAGE_ID = 'commons-alert-message';
const DESTRUCTIVE_RED = '#C62828';

// React Native's types leave out aria-describedby, which react-native-web passes to the element.
const describedByMessage = { 'aria-describedby': MESSAGE_ID } as ViewProps;

/**
 * A modal card over a dimmed backdrop: the title names it, the message describes it. The last
 * button is the filled one, as on the app's screens; the others are outlined.
 */
export function AlertDialog({ title, message, buttons, onPress, onBackdropPress }: Props) {
  const isStacked = buttons.length > 2;
  return (
    <View style={styles.overlay} pointerEvents="auto">
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} focusable={false} aria-hidden testID="commons.alert.backdrop" />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        {...(message ? describedByMessage : null)}
        tabIndex={-1}
        style={styles.card}
        testID="commons.alert"
      >
        <Text nativeID={TITLE_ID} style={styles.title} testID="commons.alert.title">
          {title}
        </Text>
        {message ? (
          <Text nativeID={MESSAGE_ID} style={styles.message} testID="commons.alert.message">
            {message}
          </Text>
        ) : null}
        <View style={[styles.buttons, isStacked ? styles.stacked : styles.sideBySide]}>
          {buttons.map((button, index) => {
            const isFilled = index === buttons.length - 1;
            const colour = button.style === 'destructive' ? DESTRUCTIVE_RED : BRAND_GREEN;
            return (
              <Pressable
                // Buttons are fixed for the alert's life, so their place is their identity.
                key={index}
                onPress={() => onPress(index)}
                role="button"
                style={({ pressed }) => [
                  styles.button,
                  isStacked ? null : styles.shared,
                  { borderColor: colour, backgroundColor: isFilled ? colour : '#FFFFFF' },
                  pressed ? styles.pressed : null,
                ]}
                testID={`commons.alert.button.${index}`}
              >
                <Text style={[styles.label, { color: isFilled ? '#FFFFFF' : colour }]}>{button.text ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '100%',
    maxWidth: 400,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  message: { marginTop: 12, fontSize: 16, lineHeight: 22, color: '#555555' },
  buttons: { marginTop: 24, gap: 12 },
  stacked: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  shared: { flex: 1 },
  button: { minHeight: 48, paddingHorizontal: 16, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});

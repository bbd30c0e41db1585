import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SIGN_IN_ACCENT } from './signInTheme';

export const CODE_LENGTH = 6;

type Props = { code: string; onChange: (code: string) => void; testID: string; accentColor?: string };

/**
 * Only the digits of what was typed or pasted, at most six. The field itself has no length limit:
 * it would cut a pasted "123 456" before the blank is dropped.
 */
export function toCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** Six boxes over one invisible field that holds the code, so paste and one-time-code autofill work. */
export function CodeEntry({ code, onChange, testID, accentColor = SIGN_IN_ACCENT }: Props) {
  const input = useRef<TextInput>(null);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID={`${testID}.boxes`}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = code[index];
        return (
          <View key={index} style={styles.box}>
            <Text style={digit ? [styles.digit, { color: accentColor }] : styles.dot} adjustsFontSizeToFit numberOfLines={1}>
              {digit ?? '•'}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={code}
        onChangeText={(text) => onChange(toCode(text))}
        keyboardType="number-pad"
        autoFocus
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hidden}
        testID={`${testID}.input`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  box: { width: 44, height: 56, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 28, fontWeight: 'bold' },
  dot: { fontSize: 28, color: '#AAAAAA' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});

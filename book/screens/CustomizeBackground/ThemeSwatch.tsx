import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ColorTheme } from '@book/components/cover/colorThemes';

type Props = { theme: ColorTheme; isChosen: boolean; onPick: (theme: ColorTheme) => void };

/** One theme of the picker: its gradient and its name in its own text colour; the chosen one framed in black. */
export default function ThemeSwatch({ theme, isChosen, onPick }: Props) {
  const { t } = useTranslation('book');
  const name = t(theme.nameKey);
  return (
    <Pressable
      onPress={() => onPick(theme)}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={isChosen}
      testID={`book.customizeBackground.theme.${theme.id}`}
    >
      <LinearGradient colors={theme.gradient} style={[styles.swatch, isChosen ? styles.chosen : styles.other]}>
        <Text style={[styles.name, { color: theme.textColor }]}>{name}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 80, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 4, overflow: 'hidden' },
  chosen: { borderWidth: 3, borderColor: '#000' },
  other: { borderWidth: 1, borderColor: '#ccc' },
  name: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});

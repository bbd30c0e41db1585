import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ColorTheme } from '@book/components/cover/colorThemes';

import { useFittedFontSize } from './useFittedFontSize';

type Props = { theme: ColorTheme; isChosen: boolean; onPick: (theme: ColorTheme) => void };

const SWATCH_WIDTH = 80;
// Border and padding together, the same for the thick frame of the chosen one: a name keeps its room when picked.
const FRAME = 4;
const NAME_SIZE = 14;
const NAME_WIDTH = SWATCH_WIDTH - 2 * FRAME;

/** One theme of the picker: its gradient and its name in its own text colour; the chosen one framed in black. */
export default function ThemeSwatch({ theme, isChosen, onPick }: Props) {
  const { t } = useTranslation('book');
  const name = t(theme.nameKey);
  const { fontSize, onLayout } = useFittedFontSize(name, NAME_SIZE, NAME_WIDTH);
  return (
    <Pressable
      onPress={() => onPick(theme)}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={isChosen}
      testID={`book.customizeBackground.theme.${theme.id}`}
    >
      <LinearGradient colors={theme.gradient} style={[styles.swatch, isChosen ? styles.chosen : styles.other]}>
        <Text style={[styles.name, { color: theme.textColor, fontSize }]} onLayout={onLayout} testID={`book.customizeBackground.theme.${theme.id}.name`}>
          {name}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  swatch: { width: SWATCH_WIDTH, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chosen: { borderWidth: 3, padding: FRAME - 3, borderColor: '#000' },
  other: { borderWidth: 1, padding: FRAME - 1, borderColor: '#ccc' },
  name: { fontWeight: '600', textAlign: 'center' },
});

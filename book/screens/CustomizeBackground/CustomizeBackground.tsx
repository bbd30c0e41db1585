/*
 * Joins two hooks behind one screen: `useThemeStep` holds the theme and the working design and
 * writes the draft, `useDesignCompletion` captures and saves. A tapped swatch goes through
 * `selectTheme`, which redraws the preview and sets off the draft write. Complete captures the
 * view behind `frame`, takes the design from `currentDesign` and hands the final one back through
 * `replaceDesign` before it is saved. The ref must therefore stay on the view around the preview.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BRAND_GREEN } from '@commons/styles/globalStyles';
import { colorThemes } from '@book/components/cover/colorThemes';
import CoverProgressBar from '@book/components/cover/CoverProgressBar';
import TemplatePreview from '@book/components/cover/TemplatePreview';
import { findTemplate } from '@book/components/cover/templates';
import type { BookStackParamList } from '@book/navigation/bookRoutes';

import SavingModal from './SavingModal';
import ThemeSwatch from './ThemeSwatch';
import { useDesignCompletion } from './useDesignCompletion';
import { useThemeStep } from './useThemeStep';

type Props = NativeStackScreenProps<BookStackParamList, 'CustomizeBackground'>;

/**
 * The preview and the frame around it share this size, so the captured view has the bounds of the
 * cover and no margin.
 */
const COVER_WIDTH = 300;
const COVER_HEIGHT = 450;

/** The last cover step: a colour theme on the live cover; "Complete" saves the cover and goes back to Chapters. */
export default function CustomizeBackground({ navigation, route }: Props) {
  const { t } = useTranslation('book');
  // Without params all three are undefined: the design starts empty, and no draft is written as
  // long as there is no book id.
  const { data, userId, bookId } = route.params ?? {};
  // Read from the route and not from the working design, because this step changes the theme and
  // the cover image but never the template.
  const template = findTemplate(data?.templateId);
  const frame = useRef<View>(null);
  const { theme, selectTheme, design, currentDesign, replaceDesign } = useThemeStep(bookId, data);
  // The theme is passed beside the design because the held design may lack one: a design without
  // theme opens on grayscale, and nothing is put into it until a swatch is tapped.
  const { isBusy, handleDesignComplete } = useDesignCompletion({
    bookId,
    frame,
    theme,
    currentDesign,
    replaceDesign,
    // Chapters is below in the stack: going back to it closes the three steps, where `navigate` would push another.
    onCompleted: (final) => navigation.popTo('Chapters', { bookId, bookTitle: final.title, userId }, { merge: true }),
  });

  // `collapsable={false}` on the frame keeps Android from flattening it away, which would leave no
  // native view to capture. `isBusy` disables the button only from the next render on; a second
  // tap before that is stopped by the ref inside the hook.
  return (
    <View style={styles.screen} testID="book.customizeBackground">
      <View style={styles.head}>
        <CoverProgressBar currentStep="CustomizeBackground" />
        <Text style={styles.instruction}>{t('book_chapters.choose_color_theme_instruction')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View ref={frame} collapsable={false} style={styles.frame} testID="book.customizeBackground.frame">
          <TemplatePreview template={template} data={design} theme={theme} width={COVER_WIDTH} height={COVER_HEIGHT} removeNullFields testID="book.customizeBackground.cover" />
        </View>
        <Text style={styles.label}>{t('book_chapters.choose_color_theme_label')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swatches}>
          {Object.values(colorThemes).map((entry) => (
            <ThemeSwatch key={entry.id} theme={entry} isChosen={entry.id === theme.id} onPick={selectTheme} />
          ))}
        </ScrollView>
      </ScrollView>
      <Pressable
        style={[styles.complete, isBusy ? styles.busy : null]}
        onPress={() => void handleDesignComplete()}
        disabled={isBusy}
        accessibilityRole="button"
        accessibilityState={{ disabled: isBusy }}
        testID="book.customizeBackground.complete"
      >
        <Text style={styles.completeText}>{t('book_chapters.complete')}</Text>
      </Pressable>
      <SavingModal visible={isBusy} />
    </View>
  );
}

/**
 * The Complete button floats over the scrolled content, so the content's bottom padding of 140
 * lets the swatches scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { paddingHorizontal: 20, paddingTop: 20 },
  instruction: { color: '#666', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  content: { paddingBottom: 140, paddingHorizontal: 20 },
  frame: { alignSelf: 'center', width: COVER_WIDTH, height: COVER_HEIGHT },
  label: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  swatches: { gap: 12, paddingVertical: 4 },
  complete: { position: 'absolute', right: 24, bottom: 5, padding: 8 },
  busy: { opacity: 0.6 },
  completeText: { fontSize: 22, fontWeight: 'bold', color: BRAND_GREEN },
});

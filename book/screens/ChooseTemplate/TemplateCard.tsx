/*
 * Draws one selectable cover preview with its name below. The card keeps no state: `isChosen`
 * decides between the full design and the bare texts, and a press only reports the template's id.
 * Because of this split, a theme, pictures or placed texts made for one template do not appear on
 * the other.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@commons/icons/MaterialIcons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import TemplatePreview from '@book/components/cover/TemplatePreview';
import type { CoverTemplate } from '@book/components/cover/templates';
import type { BookDesign } from '@book/services/cover/BookDesign';

import type { StepTexts } from './templatePick';

/**
 * Also the width of the card style, so the preview fills the card exactly; with the height it
 * gives a 2:3 cover.
 */
export const CARD_COVER_WIDTH = 300;
export const CARD_COVER_HEIGHT = 450;

type Props = {
  template: CoverTemplate;
  /**
   * Selects the preview's data and theme, and also the check mark, the name's colour and the
   * accessible selected state.
   */
  isChosen: boolean;
  /** The book's design, drawn on the chosen template. */
  design: BookDesign;
  /** The texts alone, drawn on the other template. */
  texts: StepTexts;
  /**
   * Called for the chosen card too, which lets the user go on without changing the template.
   */
  onPick: (id: string) => void;
};

/** One template of the list: the chosen one draws the whole design, the other the texts alone. */
export default function TemplateCard({ template, isChosen, design, texts, onPick }: Props) {
  const { t } = useTranslation('book');
  // The translated name appears both under the cover and in the accessibility label.
  const name = t(template.nameKey);
  // Base for the ids of the parts: `.cover` is passed to the preview and `.chosen` exists only
  // while the card is chosen.
  const testID = `book.chooseTemplate.card.${template.id}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPick(template.id)}
      accessibilityRole="button"
      accessibilityLabel={`Select template ${name}`}
      aria-selected={isChosen}
      testID={testID}
    >
      <TemplatePreview
        template={template}
        data={isChosen ? design : { author: texts.author, title: texts.title, subtitle: texts.subtitle }}
        theme={isChosen ? design.theme : null}
        width={CARD_COVER_WIDTH}
        height={CARD_COVER_HEIGHT}
        testID={`${testID}.cover`}
      />
      <View style={styles.nameRow}>
        {isChosen ? <MaterialIcons name="check-circle" size={24} color={BRAND_GREEN} testID={`${testID}.chosen`} /> : null}
        <Text style={[styles.name, isChosen ? styles.chosenName : null]}>{name}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_COVER_WIDTH, marginVertical: 16, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, gap: 6 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  chosenName: { color: BRAND_GREEN },
});

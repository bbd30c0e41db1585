/*
 * Shows the template cards and connects them to `useTemplateStep`, which loads the design and
 * holds all the state. Route params go into the hook, and its texts, chosen id and design go down
 * to each card. A pick travels back up as a template id; the hook turns it into a design, and the
 * callback given here navigates with that design.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CoverProgressBar from '@book/components/cover/CoverProgressBar';
import { templates } from '@book/components/cover/templates';
import type { BookStackParamList } from '@book/navigation/bookRoutes';

import TemplateCard from './TemplateCard';
import { useTemplateStep } from './useTemplateStep';

type Props = NativeStackScreenProps<BookStackParamList, 'ChooseTemplate'>;

/** The first cover step: both templates, the chosen one with the book's design; a pick opens the layout step. */
export default function ChooseTemplate({ navigation, route }: Props) {
  const { t } = useTranslation('book');
  // Without a `bookId` the hook starts from a new design and saves no draft, but a pick still
  // opens the layout step.
  const { bookId, bookTitle, userId } = route.params ?? {};
  // The callback runs after the draft has been saved; if saving rejects, it is not called and this
  // screen stays.
  const { texts, chosenId, design, navigateToEditCover } = useTemplateStep({ bookId, bookTitle, userId }, (designData) =>
    navigation.navigate('EditCover', { userId, bookId, designData }),
  );

  return (
    <View style={styles.screen} testID="book.chooseTemplate">
      <ScrollView contentContainerStyle={styles.content}>
        <CoverProgressBar currentStep="ChooseTemplate" />
        <Text style={styles.instruction}>{t('book_chapters.choose_template_instruction')}</Text>
        {templates.map((template) => (
          <TemplateCard
            key={template.id}
            template={template}
            isChosen={template.id === chosenId}
            design={design}
            texts={texts}
            onPick={(id) => void navigateToEditCover(id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, alignItems: 'center' },
  instruction: { color: '#666', fontSize: 18, textAlign: 'center', marginBottom: 8 },
});

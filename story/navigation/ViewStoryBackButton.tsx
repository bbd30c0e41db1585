import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { globalStyles } from '../../commons';

import { returnFromViewStory } from './returnFromViewStory';
import type { ReturnTo } from './storyRoutes';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  backTitle?: string;
  returnTo?: ReturnTo;
};

/** The viewer's back control: back to where the story was opened from. */
export function ViewStoryBackButton({ navigation, backTitle, returnTo }: Props) {
  const { t } = useTranslation();
  const tint = globalStyles.headerTintColor.color;
  return (
    <Pressable
      testID="story.viewStory.back"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => returnFromViewStory(navigation, returnTo)}
    >
      <Ionicons name="chevron-back" size={24} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{backTitle || t('nav.home')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
});

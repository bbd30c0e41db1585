/*
 * Draws the story viewer's header back button and leaves the choice of destination to
 * returnFromViewStory when it is pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { HeaderBackButton } from '@commons/components/HeaderBackButton';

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
  // An empty backTitle counts as missing here, so it also gives the translated home label.
  return (
    <HeaderBackButton
      testID="story.viewStory.back"
      label={backTitle || t('nav.home')}
      onPress={() => returnFromViewStory(navigation, returnTo)}
    />
  );
}

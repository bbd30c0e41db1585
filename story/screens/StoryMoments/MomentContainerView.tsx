/*
 * Lays out the body from one moments object, which it also hands whole to the list. The buttons
 * call that object's functions and hold no state of their own; help sets isGuideVisible and
 * dismissing the tips clears it. Whether a draft can be started is asked anew on each render, so
 * the button is as current as the last render.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import UserGuideSwiper from '@commons/components/UserGuideSwiper';
import Ionicons from '@commons/icons/Ionicons';
import { BRAND_GREEN } from '@commons/styles/globalStyles';
import { laterScreen } from '@story/navigation/laterScreen';

import { momentsGuideSteps } from './momentsGuideSteps';
import type { StoryMomentsState } from './useStoryMoments';

type Props = { moments: StoryMomentsState };

// The drag list comes with the later screens, which carry the gesture and animation libraries.
const CombinedItemListView = laterScreen('CombinedItemListView');

/** The Moments screen's body: the two add buttons, the list, the bar with help and the draft button, and the help tips. */
export default function MomentContainerView({ moments }: Props) {
  const { t, i18n } = useTranslation();
  // The steps are rebuilt for a new language only, so the swiper gets the same array on other
  // renders.
  const guideSteps = useMemo(() => momentsGuideSteps(i18n.language), [i18n.language]);
  // The revision flag picks the draft button's wording: update_draft when true, build_draft when
  // false. It does not enable or disable the button here.
  const { hasChangesSinceRevision, isGuideVisible, setIsGuideVisible } = moments;
  // One answer per render feeds the grey style, the disabled flag, the missing press handler and
  // the accessibility state, so these four cannot disagree.
  const isDisabled = moments.isBuildDisabled();

  // The tips come last so they are drawn over the list and the bar. They are mounted only while
  // visible, so the swiper starts with new state each time help opens it. The void before
  // selectPhotos drops its result: the press does not wait for the picking to end.
  return (
    <View style={styles.container} testID="story.moments.view">
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.addButton} onPress={() => moments.addMedia('record')} testID="story.moments.record">
          <Text style={styles.addText}>{t('story_moments.record_memories')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.addButton}
          onPress={() => void moments.selectPhotos()}
          accessibilityLabel={t('story_moments.add_images')}
          testID="story.moments.addImages"
        >
          <Text style={styles.addText}>{t('story_moments.add_images')}</Text>
        </TouchableOpacity>
      </View>
      <CombinedItemListView moments={moments} />
      <View style={styles.bar}>
        <TouchableOpacity style={styles.help} onPress={() => setIsGuideVisible(true)} testID="story.moments.help">
          <Ionicons name="help-circle-outline" size={28} color="#2f6fd6" />
          <Text style={styles.helpText}>{t('common.help')} </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.draftButton, isDisabled ? styles.draftDisabled : null]}
          disabled={isDisabled}
          onPress={isDisabled ? undefined : moments.startGeneratingDraft}
          accessibilityLabel={t('story_moments.draft_new_revision')}
          accessibilityState={{ disabled: isDisabled }}
          testID="story.moments.draft"
        >
          <Text style={styles.draftText}>{t(hasChangesSinceRevision ? 'story_moments.update_draft' : 'story_moments.build_draft')}</Text>
        </TouchableOpacity>
      </View>
      {isGuideVisible ? (
        <View style={styles.guide} testID="story.moments.guide">
          <UserGuideSwiper onboardingData={guideSteps} onDismiss={() => setIsGuideVisible(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With all four insets at 0 the guide fills the container and centres the swiper in it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  addButton: { backgroundColor: 'white', borderColor: BRAND_GREEN, borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  addText: { color: BRAND_GREEN, fontWeight: 'bold' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { fontWeight: 'bold', marginLeft: 4 },
  draftButton: { backgroundColor: BRAND_GREEN, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  draftDisabled: { backgroundColor: '#ccc' },
  draftText: { color: 'white', fontWeight: 'bold' },
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
});

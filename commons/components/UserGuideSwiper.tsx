/*
 * Shows guide steps as pages of a horizontal list, with a row of dots below. The highlighted dot
 * follows one index, which changes in two ways: a tapped dot sets it and scrolls the list, and a
 * finished swipe works it out from the scroll offset. Both closing controls hide the guide from
 * inside and then tell the caller, who need not unmount it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import '../i18n/guideTexts';
import { globalStyles } from '../styles/globalStyles';

export type GuideStep = { title: string; text: string };

export type UserGuideSwiperProps = {
  /**
   * An empty list leaves only the close control: there is no last page to carry "Got it!" and
   * there are no dots.
   */
  onboardingData: GuideStep[];
  /**
   * Called after the guide has hidden itself; its result is ignored.
   */
  onDismiss?: () => unknown;
};

// Read once at load, like the rest of the shared styles.
const window = Dimensions.get('window');
/**
 * The list's width, the page width, the item layout and the index worked out after a swipe all use
 * this value and must agree, or pages would stop off centre and the wrong dot would light up.
 */
const PAGE_WIDTH = window.width * 0.8;

/** A swipeable guide of a few pages with dots, a close control and "Got it!" on the last page. */
export default function UserGuideSwiper({ onboardingData, onDismiss }: UserGuideSwiperProps) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  // Nothing sets this back to true, so a closed guide shows again only when it is mounted anew.
  const [isVisible, setIsVisible] = useState(true);
  const listRef = useRef<FlatList<GuideStep>>(null);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!isVisible) return null;

  // Hides first, so the guide is gone even when the callback throws.
  const dismiss = () => {
    setIsVisible(false);
    try {
      void onDismiss?.();
    } catch (error) {
      console.error('Error dismissing user guide:', error);
    }
  };

  // The dot changes at once and does not wait for the animation. `getItemLayout` gives the list
  // each page's offset, so it can scroll to a page it has not rendered yet.
  const goTo = (index: number) => {
    setCurrent(index);
    listRef.current?.scrollToIndex({ index, animated: true });
  };

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With pages 320 wide, an offset of 650 gives 2.03 and so page 2. The clamp below catches
    // overscroll: among three pages an offset of 1000 gives 3, which becomes 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    setCurrent(Math.max(0, Math.min(onboardingData.length - 1, index)));
  };

  return (
    <View style={styles.panel} testID="commons.guide">
      <TouchableOpacity style={styles.close} onPress={dismiss} testID="commons.guide.close" accessibilityRole="button">
        <Text style={styles.closeText}>{t('common.close', 'Close')}</Text>
      </TouchableOpacity>
      <FlatList
        ref={listRef}
        data={onboardingData}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_step, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onMomentumScrollEnd={onSettle}
        style={styles.carousel}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.text}</Text>
            {index === onboardingData.length - 1 ? (
              <TouchableOpacity style={styles.gotIt} onPress={dismiss} testID="commons.guide.gotIt" accessibilityRole="button">
                <Text style={globalStyles.largeButtonText}>{t('common.got_it', 'Got it!')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      />
      <View style={styles.dots}>
        {onboardingData.map((step, index) => (
          <TouchableOpacity
            key={`${index}-${step.title}`}
            onPress={() => goTo(index)}
            testID={`commons.guide.dot.${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('guide.step_of', { step: index + 1, total: onboardingData.length })}
            accessibilityState={{ selected: index === current }}
            style={[styles.dot, index === current ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * In a window of 400 by 800 the panel is 360 by 400 and a page 320 by 320, which leaves 80 in
 * height for the panel's padding and the dots.
 */
const styles = StyleSheet.create({
  panel: {
    width: window.width * 0.9,
    height: window.height * 0.5,
    backgroundColor: 'white',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  close: { position: 'absolute', top: 10, right: 14, padding: 6, zIndex: 1 },
  closeText: { fontSize: 16, fontWeight: 'bold', color: '#555' },
  carousel: { width: PAGE_WIDTH, maxHeight: window.height * 0.4 },
  page: { width: PAGE_WIDTH, height: window.height * 0.4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', color: '#333' },
  gotIt: { ...globalStyles.backgroundColorGreen, marginTop: 20, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 10 },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ccc', marginHorizontal: 4 },
  dotActive: { backgroundColor: globalStyles.backgroundColorGreen.backgroundColor },
});

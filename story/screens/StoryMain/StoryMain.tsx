/*
 * Puts the home together from two hooks and a set of mostly stateless parts. `useStoryHome`
 * supplies the pages, search, likes and deletion, and `useHomeComments` the comment panel; only
 * the expanded card and the visibility of the guide are kept here. Data flows down as props, and
 * presses come back as calls to the hooks or to `navigation`. Both scenes get the same
 * `sceneProps` and differ in the page whose `shown` list they display.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { setPageVisited } from '@commons';
import UserGuideSwiper from '@commons/components/UserGuideSwiper';
import { hasUserMessage } from '@commons/http/ServiceError';
import { Alert } from '@commons/platform/alert';
import CommentModal from '@story/components/chat/CommentModal';
import { prefetchLaterScreens } from '@story/navigation/laterScreen';
import type { StoryStackParamList } from '@story/navigation/storyRoutes';

import AddStoryButton from './AddStoryButton';
import FriendsStoriesScene from './FriendsStoriesScene';
import { useHomeComments } from './home/useHomeComments';
import { useStoryHome } from './home/useStoryHome';
import HomeBottomBar from './HomeBottomBar';
import { homeGuideSteps } from './homeGuideSteps';
import HomeSearchBar from './HomeSearchBar';
import HomeTabBar from './HomeTabBar';
import MyStoriesScene from './MyStoriesScene';
import { navigateToBookMain } from './navigateToBookMain';
import StoryPager from './StoryPager';

type Props = NativeStackScreenProps<StoryStackParamList, 'Home'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
};

/**
 * Key under which closing the guide is recorded; changing it would detach the records already
 * stored.
 */
const STORY_MAIN_VISITED = 'KNF_STORY_MAIN_VISITED';

/** The story home: own and shared stories on two pages, search, guide, comment panel and the bottom bar. */
export default function StoryMain({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  // The same object under a looser type, for children that don't know the routes of this stack.
  // The cast changes nothing at run time.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  // Shows the error's own text if it carries one meant for users, and a generic sentence
  // otherwise. Memoized, so the hook that receives it sees a new function only when `t` changes.
  const onDeleteFailed = useCallback(
    (error: unknown) => Alert.alert(t('common.error'), hasUserMessage(error) ? error.userMessage : t('common.error_generic')),
    [t],
  );
  const home = useStoryHome(onDeleteFailed);
  // Must come after `useStoryHome`: it takes the user id from there, along with the setter through
  // which a changed number of comments can reach the cards.
  const comments = useHomeComments(home.userId, home.setCommentCount);
  // Shared by both pages, so expanding a card on one collapses the card open on the other.
  const [expandedEvent, setExpandedEvent] = useState<string | null>(null);
  const [isGuideShown, setIsGuideShown] = useState(false);

  // With `s1` expanded, another press on `s1` gives null, while a press on `s2` gives `s2`. The
  // updater form needs no dependency, so the function keeps its identity.
  const toggleExpand = useCallback((storyId: string) => setExpandedEvent((current) => (current === storyId ? null : storyId)), []);
  // Hides the guide first and then records the visit without waiting for it, so slow storage can't
  // hold the guide open.
  const handleGuideDismiss = useCallback(() => {
    setIsGuideShown(false);
    void setPageVisited(STORY_MAIN_VISITED, home.userId ?? '');
  }, [home.userId]);
  const guideSteps = useMemo(() => homeGuideSteps(i18n.language), [i18n.language]);

  // Once the home has drawn, the screens it leads to are fetched, so opening one rarely waits.
  useEffect(prefetchLaterScreens, []);

  // The object is new at each render, but it is spread into the scenes, so their `memo` compares
  // the fields one by one. Handing it over as a single prop would make both scenes render every
  // time.
  const sceneProps = {
    isLoading: home.isLoading,
    expandedEvent,
    toggleExpand,
    navigation: nav,
    handleCommentPress: comments.open,
    handleDeleteComment: comments.onDeleteComment,
    setLikeCache: home.setLikeCache,
    likeCache: home.likeCache,
    deleteStory: home.deleteStory,
  };

  // The pager reports a plain number, which is narrowed to 0 or 1 for `setPage`. The add button
  // exists only on page 0, the guide is mounted only while shown, and the comment modal stays
  // mounted with `visible` controlling it.
  return (
    <View style={styles.screen} testID="story.home">
      <HomeSearchBar value={home.searchText} onChangeText={home.handleSearch} onHelp={() => setIsGuideShown(true)} />
      <HomeTabBar page={home.page} isLoading={home.isLoading} onSelect={home.setPage} />
      <StoryPager
        page={home.page}
        onPageChange={(next) => home.setPage(next === 0 ? 0 : 1)}
        pages={[
          <MyStoriesScene key="my" {...sceneProps} myStories={home.pages[0].shown} />,
          <FriendsStoriesScene key="friends" {...sceneProps} friendStories={home.pages[1].shown} />,
        ]}
      />
      {home.page === 0 ? <AddStoryButton onPress={() => navigation.navigate('Moments', { user_id: home.userId ?? undefined })} /> : null}
      <HomeBottomBar onBook={() => navigateToBookMain(nav as unknown as Parameters<typeof navigateToBookMain>[0])} onTimeline={() => navigation.navigate('Timeline')} />
      {isGuideShown ? (
        <View style={styles.guide} testID="story.home.guide">
          <UserGuideSwiper onboardingData={guideSteps} onDismiss={handleGuideDismiss} />
        </View>
      ) : null}
      <CommentModal
        userId={home.userId}
        visible={comments.isVisible}
        onRequestClose={comments.close}
        comments={comments.comments}
        inputValue={comments.input}
        onInputChange={comments.setInput}
        onSend={comments.onSend}
        onDeleteComment={comments.onDeleteComment}
      />
    </View>
  );
}

/**
 * The guide covers the whole screen. Its `elevation` has to exceed the 4 of the add button,
 * because Android uses elevation for stacking as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  guide: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10, elevation: 10 },
});

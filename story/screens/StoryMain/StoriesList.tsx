/*
 * Renders one page of the home as a list of story cards, or a spinner in its place. It owns no
 * story data: stories, likes and the expanded id come in as props, and each card gets its share of
 * them together with the callbacks that change them. Both scenes use it and differ in the stories,
 * the test id and the handling of off-screen rows.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type FlatList } from 'react-native';

import List from '@commons/list/List';
import { globalStyles } from '@commons/styles/globalStyles';
import StoryItem from '@story/components/StoryItem/StoryItem';
import type { LikeEntry, LikeInfo, StorySummary } from '@story/services/StoryService';

/** What both pages pass on to their cards. */
export type SceneProps = {
  isLoading: boolean;
  /**
   * One id for all cards, so at most one story is expanded; null means none is.
   */
  expandedEvent: string | null;
  toggleExpand: (storyId: string) => void;
  navigation: NavigationProp<ParamListBase>;
  handleCommentPress: (storyId: string) => void;
  handleDeleteComment: (commentId: string) => void;
  /**
   * Takes a whole new cache or a function of the old one; the function form suits updates that
   * must not overwrite a change made in between.
   */
  setLikeCache: (update: LikeInfo | ((old: LikeInfo) => LikeInfo)) => void;
  /**
   * Keyed by story id. A story may lack an entry, in which case its card gets `NO_LIKES`.
   */
  likeCache: LikeInfo;
  deleteStory: (storyId: string) => void;
};

type Props = SceneProps & { stories: StorySummary[]; listRef?: Ref<FlatList<StorySummary>>; keepsOffscreenRows: boolean; testID: string };

/**
 * Kept outside the component so that every card without an entry receives the same object at each
 * render.
 */
const NO_LIKES: LikeEntry = { count: 0, myFavorite: false };

/** One page of story cards, or the loading view while the page loads. */
export default function StoriesList(props: Props) {
  const { t } = useTranslation();
  const { stories, isLoading, likeCache, expandedEvent, toggleExpand, navigation, handleCommentPress, handleDeleteComment, setLikeCache, deleteStory } = props;
  // `likeCache` and `expandedEvent` must stay among the dependencies: the callback closes over
  // them, and cards would otherwise keep old counts or an old expanded state. The price is a new
  // `renderItem` after every like.
  const renderItem = useCallback(
    ({ item }: { item: StorySummary }) => (
      <StoryItem
        item={item}
        onDelete={() => deleteStory(item.id)}
        expandedEvent={expandedEvent}
        toggleExpand={toggleExpand}
        navigation={navigation}
        onCommentPress={handleCommentPress}
        onDeleteComment={handleDeleteComment}
        setLikeCache={setLikeCache}
        likeInfo={likeCache[item.id] ?? NO_LIKES}
      />
    ),
    [deleteStory, expandedEvent, toggleExpand, navigation, handleCommentPress, handleDeleteComment, setLikeCache, likeCache],
  );

  // This return has to stay below the hooks, which must run in the same order at each render. The
  // list is unmounted while loading, so its rows start afresh afterwards.
  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${props.testID}.loading`}>
        <ActivityIndicator size="large" color={globalStyles.backgroundColorGreen.backgroundColor} />
        <Text style={styles.loadingText}>{t('common.loading')}</Text>
      </View>
    );
  }
  return (
    <List
      listRef={props.listRef}
      testID={props.testID}
      data={stories}
      keyExtractor={(story) => story.id}
      renderItem={renderItem}
      keepsOffscreenRows={props.keepsOffscreenRows}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: '#555' },
  // Room below the last card for the add button and the bottom bar.
  content: { paddingTop: 4, paddingBottom: 120 },
});

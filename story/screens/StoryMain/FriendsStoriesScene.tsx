/*
 * Adapts the common card list to the stories of others by renaming two props and passing the rest
 * through; `memo` skips the render while every prop stays shallowly equal.
 */
import { memo, type Ref } from 'react';
import type { FlatList } from 'react-native';

import type { StorySummary } from '@story/services/StoryService';

import StoriesList, { type SceneProps } from './StoriesList';

type Props = SceneProps & { friendStories: StorySummary[]; friendStoriesRef?: Ref<FlatList<StorySummary>> };

/** The stories others shared with the user; off-screen rows stay attached. */
function FriendsStoriesScene({ friendStories, friendStoriesRef, ...rest }: Props) {
  // The spread comes first, so the props written after it win over anything of the same name in
  // `rest`.
  return <StoriesList {...rest} stories={friendStories} listRef={friendStoriesRef} keepsOffscreenRows testID="story.home.friends" />;
}

export default memo(FriendsStoriesScene);

/*
 * Adapts the common card list to the user's own stories by renaming two props and passing the rest
 * through; `memo` skips the render while every prop stays shallowly equal.
 */
import { memo, type Ref } from 'react';
import type { FlatList } from 'react-native';

import type { StorySummary } from '@story/services/StoryService';

import StoriesList, { type SceneProps } from './StoriesList';

type Props = SceneProps & { myStories: StorySummary[]; myStoriesRef?: Ref<FlatList<StorySummary>> };

/** The user's own stories. */
function MyStoriesScene({ myStories, myStoriesRef, ...rest }: Props) {
  return <StoriesList {...rest} stories={myStories} listRef={myStoriesRef} keepsOffscreenRows={false} testID="story.home.my" />;
}

export default memo(MyStoriesScene);

/*
 * Loads the stories a moment can be moved into and carries out the move once the user confirms it.
 * A render that sees `visible` turn true raises an opening count, the effect loads for that count,
 * and the end of the load records it, which ends the loading state. Picking a story only opens an
 * alert; its confirming button starts the move, which reports through `onMoved` before calling
 * `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { describeError } from '@commons/log/describeError';
import { Alert } from '@commons/platform/alert';
import type { StorySummary } from '@story/services/StoryService';

import { editSheetServices } from '../editSheetServices';

export type MoveToStoryInputs = {
  visible: boolean;
  mediaItem: { id: string } | undefined;
  currentStoryId: string | null;
  onClose: () => void;
  onMoved: (mediaId: string, story: StorySummary) => void;
};

/** The user's other stories, loaded on each opening, and the confirmed move of the moment into one of them. */
export function useMoveToStory({ visible, mediaItem, currentStoryId, onClose, onMoved }: MoveToStoryInputs) {
  const { t } = useTranslation();
  const [stories, setStories] = useState<StorySummary[]>([]);
  const [isMoving, setIsMoving] = useState(false);
  const [chosenStoryId, setChosenStoryId] = useState<string | null>(null);
  // A ref, not state: the alert's button calls a `move` made in an earlier render, and only a ref
  // shows it whether a move is running now.
  const movingRef = useRef(false);
  // Each opening loads the list anew; it is loading until the load of the latest opening has ended.
  const [opening, setOpening] = useState({ visible: false, count: 0 });
  // Set while rendering, so the list is loading from the first frame of an opening: the count goes
  // from 0 to 1 while `loadedOpening` is still 0. The next render finds both `visible` values
  // equal, so this does not loop.
  if (opening.visible !== visible) setOpening({ visible, count: visible ? opening.count + 1 : opening.count });
  const [loadedOpening, setLoadedOpening] = useState(0);
  const isLoading = visible && loadedOpening !== opening.count;

  useEffect(() => {
    if (!visible) return undefined;
    let isCurrent = true;
    const count = opening.count;
    (async () => {
      try {
        const userId = await editSheetServices.storedUserId();
        if (!userId) throw new Error('No signed-in user');
        const listed = await editSheetServices.queryStoriesWCoverByUserId(userId);
        if (isCurrent) setStories(listed.filter((story) => story.id !== currentStoryId));
      } catch (error) {
        console.error('Error loading stories to move to:', describeError(error));
        if (isCurrent) Alert.alert(t('common.error'), t('media.load_stories_error'));
      } finally {
        // Also reached after a failure, so the loading state ends once the user has been told.
        if (isCurrent) setLoadedOpening(count);
      }
    })();
    // A closed picker answers no load that was still under way.
    return () => {
      isCurrent = false;
    };
  }, [visible, opening.count, currentStoryId, t]);

  const move = async (story: StorySummary) => {
    if (!mediaItem || movingRef.current) return;
    // Raised before the first await, so a second call made before React renders again is already
    // turned away.
    movingRef.current = true;
    setIsMoving(true);
    try {
      await editSheetServices.moveMediaItem(mediaItem.id, story.id);
      onMoved(mediaItem.id, story);
      onClose();
    } catch (error) {
      console.error('Error moving media item:', describeError(error));
      Alert.alert(t('common.error'), t('media.move_error'));
      // The failure skipped `onClose`, so the mark is taken off and a story can be picked again.
      setChosenStoryId(null);
    } finally {
      movingRef.current = false;
      setIsMoving(false);
    }
  };

  const handleMove = (story: StorySummary) => {
    if (movingRef.current) return;
    // Marked before the user answers: cancelling or dismissing the alert clears the mark,
    // confirming keeps it during the move.
    setChosenStoryId(story.id);
    const clear = () => setChosenStoryId(null);
    Alert.alert(
      t('media.move_to_story'),
      t('media.move_confirm_message', { storyTitle: story.title ?? '' }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: clear },
        { text: t('media.move_to_story_menu_label'), onPress: () => void move(story) },
      ],
      { cancelable: true, onDismiss: clear },
    );
  };

  return { stories, isLoading, isMoving, chosenStoryId, handleMove };
}

import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type { Moment } from './moment';
import { selectionStep, withSelectionPositions, type SelectionMarks } from './momentsState';
import type { SelectionSender } from './selectionSender';

/**
 * Sends every change of the selection the user made (not one a load derived) to the story service,
 * one request at a time, and writes the positions into the listed moments.
 */
export function useSelectionSync(
  sender: SelectionSender,
  storyId: string | null,
  selectedItems: string[],
  marksRef: { current: SelectionMarks },
  setMediaItems: Dispatch<SetStateAction<Moment[]>>,
  setActiveAudioId: (id: string | null) => void,
) {
  // Read, not watched: only a change of the selection is a run of the synchronisation.
  const storyRef = useRef(storyId);
  useEffect(() => {
    storyRef.current = storyId;
  }, [storyId]);

  useEffect(() => {
    const step = selectionStep(marksRef.current, selectedItems, !!storyRef.current);
    marksRef.current = step.marks;
    if (step.send.kind === 'none' || !storyRef.current) return;
    void sender.send({ storyId: storyRef.current, ids: step.send.kind === 'unset' ? null : step.send.ids });
    if (step.send.kind === 'order') {
      setMediaItems((current) => withSelectionPositions(current, selectedItems));
      setActiveAudioId(null);
    }
  }, [selectedItems, marksRef, sender, setMediaItems, setActiveAudioId]);
}

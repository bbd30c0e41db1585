import { describeError } from '@commons/log/describeError';
import { expectOk } from '@story/services/serviceAnswers';

import { postUnsetSelectedMediaItems, putSelectedMediaItems, type SelectedPosition } from '../remote/mediaEditsRemote';
import * as store from '../store/MediaItemStore';

/**
 * Sends the order of the chosen moments (each id's place in the list, empty entries dropped),
 * then writes the positions into the store in one transaction. Rows left out keep theirs.
 */
export async function batchUpdateSelectedMediaItems(storyId: string, ids: readonly (string | null | undefined)[]): Promise<unknown> {
  const entries: SelectedPosition[] = ids
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .map((id, position) => ({ id, story_id: storyId, selected_position: position }));
  try {
    const response = await putSelectedMediaItems(storyId, entries);
    if (response.status !== 200) throw new Error('Failed to batch update media items');
    await store.batchUpdateMediaItems(entries);
    return response.data;
  } catch (error) {
    console.error('Error in batchUpdateMediaItems:', ids, entries, describeError(error));
    throw error;
  }
}

/** Clears the story's choice of moments at the service; the store keeps its positions. */
export async function unsetSelectItems(storyId: string): Promise<unknown> {
  return expectOk(await postUnsetSelectedMediaItems(storyId), 'Error unsetting selected items:');
}

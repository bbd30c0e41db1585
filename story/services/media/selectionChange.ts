import { attributeOf, isTag, parseHtml, walkNodes } from '@commons/html/htmlTree';
import { readRevisionFile, revisionFilePaths } from '@commons/revisions/revisionFiles';

import type { SelectionChange } from '../stories/storyTypes';

type SelectedItem = { id?: string | null; type?: string | null };
type SourceIds = { all: string[]; audio: string[] };

// A picture's id stands on its `img`, or on the `figure` that holds it as drafts write it.
const PICTURE_TAGS = new Set(['img', 'figure']);

/** Every `data-source-id` of the content in document order, repeats kept; those not on a picture are audio. */
function sourceIdsOf(content: string): SourceIds {
  const ids: SourceIds = { all: [], audio: [] };
  walkNodes(parseHtml(content).children, (node) => {
    if (!isTag(node)) return false;
    const id = attributeOf(node, 'data-source-id');
    if (id !== undefined) {
      ids.all.push(id);
      if (!PICTURE_TAGS.has(node.name)) ids.audio.push(id);
    }
    return true;
  });
  return ids;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => value === b[index]);

/** The stored revision's content; null when there is no revision file or it holds no revision. */
async function storedContent(storyId: string): Promise<string | null> {
  try {
    const revision = await readRevisionFile(revisionFilePaths(storyId).json);
    if (revision === null) return null;
    return typeof revision.content === 'string' ? revision.content : '';
  } catch {
    return null;
  }
}

/** How the selection stands against the story's stored revision. */
export async function selectionChange(storyId: string, items: readonly SelectedItem[] | null | undefined): Promise<SelectionChange> {
  const content = await storedContent(storyId);
  if (content === null) return 'NEW';
  const ids = sourceIdsOf(content);
  if (!items?.length) return 'NEW';
  if (sameList(ids.all, items.map((item) => item.id))) return 'NO_CHANGE';
  const audioItems = items.filter((item) => item.type === 'audio').map((item) => item.id);
  return sameList(ids.audio, audioItems) ? 'NO_AUDIO_CHANGE' : 'CHANGED';
}

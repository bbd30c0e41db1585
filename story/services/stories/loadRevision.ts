import { refreshRevisionFiles, type RevisionRefresh } from '@commons/revisions/refreshRevisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';

import { convertHtmlImageToBase64 } from '../html/StoryHtmlUtils';
import { getCurrentRevision } from './currentRevision';

export type { RevisionRefresh } from '@commons/revisions/refreshRevisionFiles';

/** The refresh, with the service's current revision it was made against (null when the story has none). */
export type RevisionLoad = RevisionRefresh & { remote: StoryRevision | null };

/**
 * What the editor and the viewer show when they open a story: the service's current revision
 * fetched (a failure rejects, and the screen shows its load error), then the revision files
 * brought up to date by the one refresh rule. `beforeReplace` runs when the service's copy replaces the local one.
 */
export async function loadRevision(storyId: string, beforeReplace?: () => Promise<unknown>): Promise<RevisionLoad> {
  const remote = await getCurrentRevision(storyId);
  return { ...(await refreshRevisionFiles(storyId, remote, { toDisplay: convertHtmlImageToBase64, beforeReplace })), remote };
}

import { convertHtmlImageToBase64 } from '@commons/html/inlineImages';
import { refreshRevisionFiles } from '@commons/revisions/refreshRevisionFiles';

import { chapterBody } from './chapterBody';
import { getCurrentRevision } from './currentRevision';
import { inTurn } from './inTurn';

/**
 * A chapter's body as the reader shows it: the service's current revision fetched (its missing
 * pictures too), the story's revision files brought up to date by the rule the story screens
 * share, then the display copy made safe. Rejects when the service cannot be asked: the reader
 * shows nothing in place of the service. Loads of one story run one after the other.
 */
export function loadChapterContent(storyId: string): Promise<string> {
  return inTurn(storyId, async () => {
    const remote = await getCurrentRevision(storyId);
    const { html } = await refreshRevisionFiles(storyId, remote, { toDisplay: convertHtmlImageToBase64 });
    return chapterBody(html);
  });
}

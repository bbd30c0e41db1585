import { compareRevisions } from '@commons/revisions/compareRevisions';
import StoryService from '@story/services/StoryService';

import { safeDisplayHtml } from './editorHtml';

/** What a load gives the editor. */
export type EditorLoad = {
  /** The display copy, made safe; "" when the story has nothing yet. */
  html: string;
  /** The device kept its own revision, newer than the service's: its content has yet to reach the service. */
  isLocalAhead: boolean;
};

/**
 * The story's current revision for the editor: the service is asked first (its failure fails the
 * load, even with files on the device), then the revision files follow the one refresh rule.
 */
export async function loadEditorContent(storyId: string): Promise<EditorLoad> {
  const { html, isReplaced, revision, remote } = await StoryService.loadRevision(storyId);
  // The local copy stayed and the service's is the older one: the roles swapped, the rule says so.
  const isLocalAhead = !isReplaced && !!remote && !!revision && compareRevisions(remote, revision);
  return { html: html ? safeDisplayHtml(html) : '', isLocalAhead };
}

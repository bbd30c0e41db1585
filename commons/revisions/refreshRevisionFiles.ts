import { describeError } from '../log/describeError';
import { files } from '../platform/files';
import { compareRevisions } from './compareRevisions';
import { readRevisionFile, revisionFilePaths, writeRevisionFile } from './revisionFiles';
import type { StoryRevision } from './StoryRevision';
import { writeTextFileSafely } from './writeTextFileSafely';

/** What a screen shows after the refresh. */
export type RevisionRefresh = {
  /** The display copy: images inlined, no font-scale block; "" when there is nothing to show. */
  html: string;
  /** Whether the service's revision replaced the local copy. */
  isReplaced: boolean;
  /** The revision the shown text belongs to; null when there is none. */
  revision: StoryRevision | null;
};

export type RevisionRefreshOptions = {
  /** The display form of stored content, its images inlined from the image folder. */
  toDisplay: (content: string, imageFolder: string) => Promise<string>;
  /** Runs when the service's revision is to replace the local copy, before anything is written. */
  beforeReplace?: () => Promise<unknown>;
};

async function readLocal(path: string): Promise<{ exists: boolean; revision: StoryRevision | null }> {
  try {
    const revision = await readRevisionFile(path);
    return { exists: revision !== null, revision };
  } catch (error) {
    // A copy that cannot be read is no copy: the service's revision takes its place.
    console.warn('Unreadable local revision, taking the service copy:', describeError(error));
    return { exists: true, revision: null };
  }
}

/**
 * The one rule by which the editor, the viewer and the book reader bring a story's revision files
 * up to date with the service's current revision (`remote`, null when the story has none): the
 * local copy stays unless `compareRevisions` says the service's replaces it; a replaced copy is
 * kept as ".prev". The display copy is written before the revision, so a crash in between leaves
 * the old revision, which the next refresh replaces again, and never a revision with a stale display copy.
 */
export async function refreshRevisionFiles(
  storyId: string,
  remote: StoryRevision | null,
  { toDisplay, beforeReplace }: RevisionRefreshOptions,
): Promise<RevisionRefresh> {
  const paths = revisionFilePaths(storyId);
  const local = await readLocal(paths.json);
  const isReplaced = local.revision ? compareRevisions(local.revision, remote) : true;

  if (isReplaced) {
    await beforeReplace?.();
    if (!remote?.content) return { html: '', isReplaced, revision: null };
    if (local.exists) await writeTextFileSafely(paths.prev, await files.readAsString(paths.json));
    if (!(await files.getInfo(paths.folder)).exists) await files.makeDirectory(paths.folder, { intermediates: true });
    const html = await toDisplay(remote.content, paths.imageFolder);
    await writeTextFileSafely(paths.html, html);
    await writeRevisionFile(paths.json, remote);
    return { html, isReplaced, revision: remote };
  }

  if ((await files.getInfo(paths.html)).exists) return { html: await files.readAsString(paths.html), isReplaced, revision: local.revision };
  const content = local.revision?.content;
  if (!content) return { html: '', isReplaced, revision: local.revision };
  const html = await toDisplay(content, paths.imageFolder);
  await writeTextFileSafely(paths.html, html);
  return { html, isReplaced, revision: local.revision };
}

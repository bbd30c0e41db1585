import { isPlainSegment } from '../paths/isPlainSegment';
import { files } from '../platform/files';

import type { StoryRevision } from './StoryRevision';
import { writeTextFileSafely } from './writeTextFileSafely';

export const CURRENT_REVISION_JSON = 'storyCurrentRevision.json';
export const PREVIOUS_REVISION_JSON = 'storyCurrentRevision.json.prev';
export const CURRENT_REVISION_HTML = 'storyCurrentRevision.html';

/** A story's folder (without a final "/"), its image folder and its three revision files. */
export type RevisionFilePaths = { folder: string; imageFolder: string; json: string; prev: string; html: string };

/** The paths in `<documents><storyId>/`; throws unless the id is one plain segment. */
export function revisionFilePaths(storyId: string, documents: string = files.documentDirectory): RevisionFilePaths {
  if (!isPlainSegment(storyId)) throw new Error('Invalid story id for the revision files');
  const folder = `${documents}${storyId}`;
  return {
    folder,
    imageFolder: `${folder}/image`,
    json: `${folder}/${CURRENT_REVISION_JSON}`,
    prev: `${folder}/${PREVIOUS_REVISION_JSON}`,
    html: `${folder}/${CURRENT_REVISION_HTML}`,
  };
}

/** The revision kept in the file; null when there is no file. Rejects when the file holds no revision. */
export async function readRevisionFile(path: string): Promise<StoryRevision | null> {
  if (!(await files.getInfo(path)).exists) return null;
  const parsed: unknown = JSON.parse(await files.readAsString(path));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('The revision file holds no revision');
  return parsed as StoryRevision;
}

/** Replaces the revision file whole, or leaves it as it was. */
export function writeRevisionFile(path: string, revision: StoryRevision): Promise<void> {
  return writeTextFileSafely(path, JSON.stringify(revision));
}

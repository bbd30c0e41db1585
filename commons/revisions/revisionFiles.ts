import { describeError } from '../log/describeError';
import { isPlainSegment } from '../paths/isPlainSegment';
import { files } from '../platform/files';
import { leftTemporaries, sweepTemporaries } from '../platform/files/temporaryFiles';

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

function asRevision(text: string): StoryRevision {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('The revision file holds no revision');
  return parsed as StoryRevision;
}

type Kept = { text: string; revision: StoryRevision };

async function readWhole(uri: string): Promise<Kept | null> {
  try {
    const text = await files.readAsString(uri);
    return { text, revision: asRevision(text) };
  } catch {
    return null;
  }
}

/** What a killed replacement of the file left that reads whole: its newest temporary file, else ".prev". */
async function leftBehind(path: string, folder: string): Promise<Kept | null> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const temporaries = (await leftTemporaries(files, folder)).filter((left) => left.targetName === name);
  for (const uri of [...temporaries.map((left) => left.uri), `${path}.prev`]) {
    const kept = await readWhole(uri);
    if (kept) return kept;
  }
  return null;
}

async function sweep(folder: string): Promise<void> {
  await sweepTemporaries(files, folder).catch((error: unknown) => console.warn('Could not remove left temporary files:', describeError(error)));
}

async function readOrRecover(path: string): Promise<StoryRevision | null> {
  const folder = path.slice(0, path.lastIndexOf('/'));
  const found = await files.getInfo(path);
  // A story first opened has no folder yet, so nothing to restore or sweep.
  if (!found.exists && !(await files.getInfo(folder)).isDirectory) return null;
  let failure: unknown = null;
  if (found.exists) {
    try {
      const revision = asRevision(await files.readAsString(path));
      await sweep(folder);
      return revision;
    } catch (error) {
      failure = error;
    }
  }
  const kept = await leftBehind(path, folder);
  if (kept) {
    console.warn('Restoring the revision file from what an unfinished save left');
    await writeTextFileSafely(path, kept.text);
  }
  // Only now, with anything worth keeping back in place, may the left temporaries go.
  await sweep(folder);
  if (kept) return kept.revision;
  if (failure) throw failure;
  return null;
}

const reading = new Map<string, Promise<StoryRevision | null>>();

/**
 * The revision kept in the file; null when there is none. A file missing or unreadable, as a save
 * killed midway leaves it on iOS, is restored from that save's whole temporary file, else from ".prev";
 * then the folder's left temporaries are removed. Rejects when the file holds no revision and nothing restores it.
 */
export function readRevisionFile(path: string): Promise<StoryRevision | null> {
  // Reads of one file at once share one pass, so one cannot sweep the temporary another restores from.
  const running = reading.get(path) ?? readOrRecover(path).finally(() => reading.delete(path));
  reading.set(path, running);
  return running;
}

/** Replaces the revision file whole, or leaves it as it was. */
export function writeRevisionFile(path: string, revision: StoryRevision): Promise<void> {
  return writeTextFileSafely(path, JSON.stringify(revision));
}

import { randomUUID } from 'expo-crypto';

import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

import { ensureDirectoryExists } from '../mediaFolders';
import { extensionOf } from '../remote/mediaItemForms';

/** A new moment as a screen hands it in; `name` and `id` are set on it once its file is in. */
export type NewMoment = {
  media_type: string;
  name: string;
  id?: string;
  description?: string;
  transcript?: string;
  selected_position?: number;
};

/** A moment whose file is in its story's folder, as screens receive it. */
export type AddedMediaItemView = {
  id: string;
  name: string;
  uri: string;
  type: string;
  media_type: string;
  description: string;
  transcript: string;
};

/** The extension of the file's own name; "" when it has none. */
function fileExtension(path: string): string {
  return extensionOf(path.slice(path.lastIndexOf('/') + 1));
}

// Targets of moves under way: two moments given one name at once must not both find it free.
const claimed = new Set<string>();

/** The name itself when no file has it and no move claims it; else the name with a short unique suffix before its extension. */
async function freeName(folder: string, name: string, extension: string): Promise<string> {
  const isTaken = async (candidate: string) => claimed.has(`${folder}/${candidate}`) || (await files.getInfo(`${folder}/${candidate}`)).exists;
  if (!(await isTaken(name))) return name;
  const stem = extension === '' ? name : name.slice(0, -(extension.length + 1));
  for (;;) {
    const candidate = `${stem}-${randomUUID().slice(0, 8)}${extension === '' ? '' : `.${extension}`}`;
    if (!(await isTaken(candidate))) return candidate;
  }
}

/** Puts the file into the story's folder of its type under `wanted`, or under a free variant of it, and answers where. */
async function placeFile(
  storyId: string,
  mediaType: string,
  wanted: string,
  fromUri: string,
  transfer: (from: string, to: string) => Promise<void>,
): Promise<{ name: string; uri: string }> {
  const folder = await ensureDirectoryExists(storyId, mediaType);
  // The name becomes a file in the story's folder: it must stay one plain segment there.
  if (!isPlainSegment(wanted)) throw new Error('Invalid media item name');
  const name = await freeName(folder, wanted, extensionOf(wanted));
  const uri = `${folder}/${name}`;
  claimed.add(uri);
  try {
    await transfer(fromUri, uri);
  } finally {
    claimed.delete(uri);
  }
  return { name, uri };
}

/**
 * Moves a captured recording or photo into the story's folder of its type, under the moment's name
 * with the file's extension; a name a file there already has gets a short unique suffix, so no
 * file is ever replaced. Writes no row and sends nothing: the upload does both.
 */
export async function addMediaItem(storyId: string, item: NewMoment, fromUri: string): Promise<AddedMediaItemView> {
  const extension = fileExtension(fromUri);
  const wanted = extension === '' || item.name.endsWith(`.${extension}`) ? item.name : `${item.name}.${extension}`;
  const { name, uri } = await placeFile(storyId, item.media_type, wanted, fromUri, (from, to) => files.move(from, to));
  item.name = name;
  item.id ||= randomUUID();
  return {
    id: item.id,
    name,
    uri,
    type: item.media_type,
    media_type: item.media_type,
    description: item.description ?? '',
    transcript: item.transcript ?? '',
  };
}

/** Copies a file into the story's folder of that type under the name, or a free variant of it; the source stays. */
export function copyMediaFile(storyId: string, mediaType: string, name: string, fromUri: string): Promise<{ name: string; uri: string }> {
  return placeFile(storyId, mediaType, name, fromUri, (from, to) => files.copy(from, to));
}

import { compressImageWhenNeeded } from '@commons/images/compressImageWhenNeeded';
import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';
import { imageSize, type PixelSize } from '@commons/platform/imageSize';

import { IMAGE_USAGES, type BookDesign, type ImageUsage } from './BookDesign';
import {
  DESIGN_FILE,
  PREVIOUS_DESIGN_FILE,
  coverFolder,
  ensureFolder,
  localPictureName,
  savedPictureName,
  writeJsonFile,
} from './coverFiles';
import { saveCoverDesignConfigToServer, uploadCoverImagesToServer } from './coverRemote';
import { asWritten, compareDesignData } from './designDiff';
import { inOrder } from './inOrder';
import { noteUnsynced, readUnsynced } from './unsyncedCover';

async function measured(address: string): Promise<PixelSize> {
  try {
    return await imageSize.getSize(address);
  } catch (error) {
    console.error('Failed to get image size:', describeError(error));
    return { width: 0, height: 0 };
  }
}

async function compressed(address: string): Promise<string> {
  const { width, height } = await measured(address);
  try {
    const result = await compressImageWhenNeeded(address, width, height);
    return result.didCompress ? result.uri : address;
  } catch (error) {
    console.error('Failed to compress image:', describeError(error));
    return address;
  }
}

const fileExists = (address: string) => files.getInfo(address).then((info) => info.exists && !info.isDirectory);

/** Brings one picture of the design into the design folder; a failed copy rejects. */
async function savePicture(designFolder: string, design: BookDesign, usage: ImageUsage, changedFields: string[], isNew: boolean): Promise<void> {
  const value = design[usage];
  if (typeof value !== 'string' || value === '') return;
  if (!isNew) {
    // Unchanged, it is what the saved design names: a file here already, or another device's address,
    // which stands for the picture downloaded under its own name, if any. Nothing is read from elsewhere.
    const downloaded = `${designFolder}/${localPictureName(usage, value)}`;
    if (value !== downloaded && (await fileExists(downloaded).catch(() => false))) design[usage] = downloaded;
    return;
  }
  const source = await compressed(value);
  const target = `${designFolder}/${savedPictureName(usage, source)}`;
  if (source !== target) {
    await files.replaceAtomically(target, (temporary) => files.copy(source, temporary));
    if (!changedFields.includes(usage)) changedFields.push(usage);
  }
  design[usage] = target;
}

/**
 * The local half of a save: the changed and added pictures measured, compressed and copied into the
 * folder as `{usage}.{ext}` (each copied usage joins `changedFields`), then the design file. The design
 * is changed in place and given back as written; nothing when the design file could not be written.
 * A failed copy rejects and leaves the design file as it was.
 */
export async function saveCoverLocally(
  designFolder: string,
  design: BookDesign,
  changedFields: string[],
  _deletedFields: readonly string[],
  addedFields: readonly string[],
): Promise<BookDesign | undefined> {
  // All three finish before a failure is told, so nothing is still writing into the folder afterwards.
  const outcomes = await Promise.allSettled(
    IMAGE_USAGES.map((usage) =>
      savePicture(designFolder, design, usage, changedFields, changedFields.includes(usage) || addedFields.includes(usage)),
    ),
  );
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
  const saved = `${designFolder}/${DESIGN_FILE}`;
  try {
    if (await fileExists(saved)) await files.copy(saved, `${designFolder}/${PREVIOUS_DESIGN_FILE}`);
    await writeJsonFile(saved, design);
    return design;
  } catch (error) {
    console.error('Failed to save design locally:', describeError(error));
    return undefined;
  }
}

/**
 * The book-service half: the configuration, then the changed and added pictures and those an earlier
 * save could not send. Whatever fails is noted in the design folder for the next save; nothing rejects.
 */
export async function saveCoverToServer(
  bookId: string,
  design: BookDesign,
  changedFields: readonly string[],
  deletedFields: readonly string[],
  addedFields: readonly string[],
): Promise<void> {
  const designFolder = coverFolder(bookId, 'design');
  return inOrder(`cover-sync:${designFolder}`, async () => {
    const unsent = await readUnsynced(designFolder);
    const toSend = [...new Set([...changedFields, ...addedFields, ...(unsent?.images ?? [])])];
    const withPicture = IMAGE_USAGES.filter((usage) => toSend.includes(usage) && !!design[usage]);
    try {
      await saveCoverDesignConfigToServer(bookId, design);
    } catch (error) {
      console.error('Failed to save design to server:', describeError(error));
      await noteUnsynced(designFolder, { images: withPicture });
      return;
    }
    const failed = await uploadCoverImagesToServer(bookId, design, withPicture, deletedFields, []);
    if (failed.length > 0) await noteUnsynced(designFolder, { images: failed });
    else if (unsent) await noteUnsynced(designFolder, null);
  });
}

/**
 * Saves the design on the device and on the book service when it differs from the saved one, or when
 * an earlier save did not reach the service. Afterwards the given record's pictures name the files in
 * the design folder. Rejects, sending nothing, when a picture or the design file cannot be written.
 */
export async function saveBookDesign(bookId: string, design: BookDesign): Promise<void> {
  const designFolder = coverFolder(bookId, 'design');
  return inOrder(`cover-save:${designFolder}`, async () => {
    const { isChanged, changedFields, deletedFields, addedFields } = await compareDesignData(designFolder, design);
    if (!isChanged) {
      if (await readUnsynced(designFolder)) await saveCoverToServer(bookId, design, [], [], []);
      return;
    }
    await ensureFolder(designFolder);
    const written = await saveCoverLocally(designFolder, asWritten(design), changedFields, deletedFields, addedFields);
    if (!written) throw new Error('The cover design could not be saved on this device');
    for (const usage of IMAGE_USAGES) if (usage in written) design[usage] = written[usage];
    await saveCoverToServer(bookId, written, changedFields, deletedFields, addedFields);
  });
}

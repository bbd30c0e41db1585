import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { ACCEPT_JSON, JSON_HEADERS } from '@commons/http/jsonHeaders';
import type { ServiceError } from '@commons/http/ServiceError';
import { serviceUrl } from '@commons/http/serviceUrl';
import { describeError } from '@commons/log/describeError';
import { appendFilePart } from '@commons/platform/appendFilePart';
import { files } from '@commons/platform/files';
import { bytesToBase64 } from '@commons/platform/files/bytes';
import { writeTextFileSafely } from '@commons/revisions/writeTextFileSafely';

import { getConfig } from '../../config/getConfig';
import { bookApiClient } from '../bookApiClient';
import { IMAGE_USAGES, type BookDesign, type ImageUsage } from './BookDesign';
import { DESIGN_FILE, coverFolder, ensureFolder, isInCoverFolders, lastSegment } from './coverFiles';

const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data', ...ACCEPT_JSON };

const coverUrl = (template: string, ids: Record<string, string>) => serviceUrl(getConfig().KNF_BOOK_SERVICE_URL ?? '', template, ids);

const isNotFound = (error: unknown) => (error as ServiceError | null)?.status === 404;

/** Sends the design as the book's current configuration; rejects with the client's error. */
export async function saveCoverDesignConfigToServer(bookId: string, design: BookDesign): Promise<void> {
  const body = { book_id: bookId, template_id: design.templateId, config: JSON.stringify(design), is_current: true };
  await bookApiClient.post(coverUrl('/bookcover/{bookId}/cover', { bookId }), body, { headers: JSON_HEADERS });
}

/** The text after the last "." of a file name, unchanged; "" without one. */
const extensionAfterDot = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

async function uploadImage(bookId: string, usage: ImageUsage, address: string): Promise<void> {
  const name = lastSegment(address);
  const extension = extensionAfterDot(name);
  const form = new FormData();
  form.append('image_name', name);
  form.append('image_usage', usage);
  await appendFilePart(form, 'image', { uri: address, name: `${usage}.${extension}`, type: `image/${extension}` });
  await bookApiClient.post(coverUrl('/bookcover/{bookId}/cover/image', { bookId }), form, {
    headers: MULTIPART_HEADERS,
    timeout: TRANSFER_TIMEOUT_MS,
  });
}

/**
 * Uploads the design's changed and added pictures, all at once, one multipart request each; an empty
 * field is not sent (the configuration tells the service it was removed). Gives the usages that failed.
 */
export async function uploadCoverImagesToServer(
  bookId: string,
  design: BookDesign,
  changedFields: readonly string[],
  _deletedFields: readonly string[],
  addedFields: readonly string[],
): Promise<ImageUsage[]> {
  const outcomes = await Promise.all(
    IMAGE_USAGES.map(async (usage) => {
      const address = design[usage];
      if (typeof address !== 'string' || address === '') return null;
      if (!changedFields.includes(usage) && !addedFields.includes(usage)) return null;
      try {
        await uploadImage(bookId, usage, address);
        return null;
      } catch (error) {
        console.error('Failed to save design to server:', describeError(error));
        return usage;
      }
    }),
  );
  return outcomes.filter((usage): usage is ImageUsage => usage !== null);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The design saved on the book service, written unchanged into the design folder; null when the
 * service has none (asked again next time), cannot be reached, or answers something that is no design.
 */
export async function loadCoverDesignFromServer(bookId: string): Promise<BookDesign | null> {
  try {
    const folder = coverFolder(bookId, 'design');
    const answer = await bookApiClient.get<{ config?: unknown }>(coverUrl('/bookcover/{bookId}/cover', { bookId }), {
      params: { include_images: false },
      headers: ACCEPT_JSON,
    });
    const config = answer.data?.config;
    if (typeof config !== 'string') return null;
    // Only a text that reads as a design is kept: a broken one would be read back, and refused, at every load.
    const design: unknown = JSON.parse(config);
    if (!isRecord(design)) throw new Error('The configuration is not a design');
    await ensureFolder(folder);
    await writeTextFileSafely(`${folder}/${DESIGN_FILE}`, config);
    return design as BookDesign;
  } catch (error) {
    if (isNotFound(error)) console.warn(`Cover design (${bookId}) not found (404).`);
    else console.error('Failed to load cover design from server:', describeError(error));
    return null;
  }
}

/** Downloads the usage's picture into `target`, a file in the book's cover folders; true once the file holds it. */
export async function downloadCoverImage(bookId: string, usage: ImageUsage, target: string): Promise<boolean> {
  try {
    if (!isInCoverFolders(bookId, target)) throw new Error("The target is outside the book's cover folders");
    const url = coverUrl('/bookcover/image/{bookId}/{usage}', { bookId, usage });
    const answer = await bookApiClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: TRANSFER_TIMEOUT_MS });
    const base64 = answer.data ? bytesToBase64(new Uint8Array(answer.data)) : '';
    if (base64 === '') {
      console.error('No image data retrieved for', url);
      return false;
    }
    try {
      // The file takes the place of its name only once it holds bytes: a broken one would be found and never fetched again.
      await files.replaceAtomically(target, (temporary) => files.writeAsBase64(temporary, base64), 'hasBytes');
    } catch (error) {
      console.error('Image file written but size is zero or file missing:', target, describeError(error));
      return false;
    }
    return true;
  } catch (error) {
    if (isNotFound(error)) console.warn(`Cover image (${usage}) not found (404).`);
    else console.error(`Failed to download cover image (${usage}):`, describeError(error));
    return false;
  }
}


import { readRevisionFile, writeRevisionFile } from '@commons/revisions/revisionFiles';
import type { StoryRevision } from '@commons/revisions/StoryRevision';
import { writeTextFileSafely } from '@commons/revisions/writeTextFileSafely';
import { toIsoUtc } from '@commons/time/toIsoUtc';

import { convertBase64ToFileUrl, convertHtmlImageToBase64, normalizeHtmlContent } from '../html/StoryHtmlUtils';
import { createDirectory, ensureDirectoryExists } from '../media/mediaFolders';
import { postRevision } from './storiesRemote';

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** Rewrites the display copy from stored content, its images inlined from the story's image folder. */
async function writeDisplayCopy(storyId: string, htmlPath: string, content: string): Promise<void> {
  const imageFolder = await ensureDirectoryExists(storyId, 'image');
  await writeTextFileSafely(htmlPath, await convertHtmlImageToBase64(content, imageFolder));
}

/**
 * Saves what the editor shows (images inlined, no font-scale block). The display copy takes it at
 * once. Content equal to the stored revision posts nothing, unless `mustPost` says the stored
 * revision holds content the service has not had (local-only saves); with `isLocalOnly` (a save
 * soon after the previous one) an existing revision is updated on the device only; otherwise a new
 * revision is posted, and kept locally when the service answers with another revision than the stored one.
 */
export async function saveContent(
  storyId: string,
  html: string,
  jsonPath: string,
  htmlPath: string,
  isLocalOnly = false,
  mustPost = false,
): Promise<StoryRevision | null> {
  await createDirectory(folderOf(htmlPath));
  await writeTextFileSafely(htmlPath, html);

  const restored = convertBase64ToFileUrl(html);
  const content = normalizeHtmlContent(restored);
  const isNormalised = content !== restored;
  const local = await readRevisionFile(jsonPath);

  if (local?.content && local.content === content && !(mustPost && !isLocalOnly)) {
    if (isNormalised) await writeDisplayCopy(storyId, htmlPath, content);
    return local;
  }
  if (local && isLocalOnly) {
    const updated: StoryRevision = { ...local, content, last_mod_ts: toIsoUtc(new Date()) };
    await writeRevisionFile(jsonPath, updated);
    await writeDisplayCopy(storyId, htmlPath, content);
    return updated;
  }

  const answer = (await postRevision(storyId, content)).data;
  if (answer?.id && local && local.id !== answer.id) {
    const kept: StoryRevision = { ...answer, content: answer.content ?? content };
    await writeRevisionFile(jsonPath, kept);
    await writeDisplayCopy(storyId, htmlPath, kept.content ?? '');
    return kept;
  }
  return answer;
}

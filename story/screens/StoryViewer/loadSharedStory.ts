import { describeError } from '@commons/log/describeError';
import { refreshRevisionFiles } from '@commons/revisions/refreshRevisionFiles';
import StoryService, { type StoryInfo } from '@story/services/StoryService';

/** What the viewer ends up showing; `html` is the display copy, images inlined, "" for nothing. */
export type SharedStoryLoad =
  | { kind: 'shown'; html: string; info: StoryInfo | null; isOffline: boolean }
  | { kind: 'gone' }
  | { kind: 'failed' };

/** The copy kept on the device, readable without a connection; the files are not replaced. */
async function localCopy(storyId: string): Promise<string> {
  return (await refreshRevisionFiles(storyId, null, { toDisplay: StoryService.convertHtmlImageToBase64 })).html;
}

async function shownOffline(storyId: string): Promise<SharedStoryLoad> {
  return { kind: 'shown', html: await localCopy(storyId), info: null, isOffline: true };
}

async function shownOnline(storyId: string, info: StoryInfo | null): Promise<SharedStoryLoad> {
  try {
    const refresh = await StoryService.loadRevision(storyId, () => StoryService.getSelectedMediaItems(storyId, 'image'));
    return { kind: 'shown', html: refresh.html, info, isOffline: false };
  } catch (error) {
    if (StoryService.isConnectionFailure(error)) return shownOffline(storyId);
    throw error;
  }
}

/**
 * The story the reader opened: whether they may still read it, its information, and its current
 * revision brought to the device by the one refresh rule. Without a connection the local copy is shown.
 */
export async function loadSharedStory(storyId: string): Promise<SharedStoryLoad> {
  const access = await StoryService.getStoryAccess(storyId);
  if (access.kind === 'gone' || access.kind === 'failed') return access;
  try {
    return access.kind === 'offline' ? await shownOffline(storyId) : await shownOnline(storyId, access.info);
  } catch (error) {
    console.error('Error loading content', describeError(error));
    return { kind: 'failed' };
  }
}

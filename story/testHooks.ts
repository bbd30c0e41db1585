import { storyI18n } from './i18n/storyI18n';
import { storyExportArguments } from './screens/StoryEditor/toolbar/storyExportArguments';
import { exportHtmlWithBase64ImagesToPDF } from './services/export';
import { loadRevision } from './services/stories/loadRevision';

/**
 * What the browser tests reach of the story module in the page; only builds made for them install
 * it. `exportStory` exports a story's current revision as the editor's Export action does.
 */
export type TestStoryExport = { exportStory(storyId: string, storyTitle: string, authorName: string): Promise<void> };

export function installStoryTestHooks(): void {
  const exportStory: TestStoryExport['exportStory'] = async (storyId, storyTitle, authorName) => {
    const { html } = await loadRevision(storyId);
    await exportHtmlWithBase64ImagesToPDF(...storyExportArguments({ htmlContent: html, storyTitle, authorName }, storyI18n.t));
  };
  (globalThis as { __knfStoryExport?: TestStoryExport }).__knfStoryExport = { exportStory };
}

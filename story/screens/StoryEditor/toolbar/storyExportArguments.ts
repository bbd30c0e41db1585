import type { TFunction } from 'i18next';

import { webSiteHost } from '@story/config/getConfig';
import type { CoverLabels } from '@story/services/export';
import { pdfFileName } from '@story/services/export/pdfFileName';
import { unwrapStyleFromContent } from '@story/services/html/StoryHtmlUtils';

/** What the editor's Export action knows of the story. */
export type StoryExportSource = { htmlContent: string; storyTitle: string; authorName?: string | null };

/** The arguments of `exportHtmlWithBase64ImagesToPDF`, in its order. */
export type StoryExportArguments = [content: string, fileName: string, dialogTitle: string, author: string | undefined, footer: string, labels: CoverLabels];

/**
 * The export's arguments for the story in the editor: the content without the editor's font-size
 * block (its images are inline already), the file name and title from the story title, the author,
 * the footer ending in the web site, and the cover labels, all in the reader's language.
 */
export function storyExportArguments({ htmlContent, storyTitle, authorName }: StoryExportSource, t: TFunction): StoryExportArguments {
  return [
    unwrapStyleFromContent(htmlContent),
    pdfFileName(storyTitle),
    storyTitle,
    authorName || undefined,
    t('editor.export_doc_footer', { website: webSiteHost() }),
    { storyCreatedBy: t('editor.cover_story_created_by'), tagline: t('editor.cover_tagline'), qrLabel: t('editor.cover_qr_label') },
  ];
}

import { sanitizeHtml, sanitizeInlinedHtml } from '@commons/html/sanitizeHtml';
import { unwrapStyleFromContent, wrapContentWithFontScale } from '@story/services/html/StoryHtmlUtils';

/** The editor's base text size, scaled by the device's font scale. */
export const EDITOR_BASE_FONT_SIZE = 18;

/**
 * HTML that reaches the editor from outside (the service's revision, the assistant's, a display
 * copy on the device), made safe: the font-scale block goes first, as the sanitiser would drop
 * only its markup and keep its text, and is made again only by `toEditorHtml`.
 */
export function safeDisplayHtml(html: string): string {
  return sanitizeInlinedHtml(unwrapStyleFromContent(html));
}

/** The same for HTML that names its pictures by file name (the assistant's revision before its pictures are inlined). */
export function safeStoredHtml(html: string): string {
  return sanitizeHtml(unwrapStyleFromContent(html));
}

/** What the editor is given: the content with the font-scale block for this device in front. */
export function toEditorHtml(content: string, fontScale: number): string {
  return wrapContentWithFontScale(unwrapStyleFromContent(content), fontScale, EDITOR_BASE_FONT_SIZE);
}

import type { DevContext } from './context';
import { listedItems, type DevMediaItem } from './records/mediaItemRecords';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The story's chosen moments in the chosen order. */
export function chosenMoments(ctx: DevContext, storyId: string): DevMediaItem[] {
  return listedItems(ctx, storyId)
    .filter((item) => item.selected_position >= 0)
    .sort((a, b) => a.selected_position - b.selected_position);
}

/**
 * One block of draft content: a picture as a `figure` naming its file, with its caption when it
 * has one; a recording as a paragraph of its transcript. Texts from users are escaped.
 */
export function momentBlock(item: DevMediaItem): string {
  const id = escapeAttribute(item.id);
  if (item.media_type === 'image') {
    const caption = item.info?.trim() ? `<figcaption>${escapeText(item.info.trim())}</figcaption>` : '';
    return `<figure data-source-id="${id}"><img src="${escapeAttribute(item.name)}">${caption}</figure>`;
  }
  return `<p data-source-id="${id}">${escapeText(item.transcript?.trim() ?? '')}</p>`;
}

/** A short plain text of story content for the lists. */
export function previewOf(content: string | undefined, length = 160): string {
  const text = (content ?? '')
    // What a script or style element holds is never text the reader sees.
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}

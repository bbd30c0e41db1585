import { convertBase64ToFileUrl, unwrapStyleFromContent } from '@story/services/html/StoryHtmlUtils';

/** Where the assistant's reply turns from its introduction to the new revision of the story. */
export const REVISION_MARKER = '--- NEW REVISION BELOW ---';

/** A reply that carries a revision: the introduction to show and the revision's HTML, pictures by file name. */
export type RevisionReply = { introduction: string; revision: string };

/**
 * The reply split at its marker, or null when it has none. The revision runs to a second marker
 * or the end; an introduction that ends with a colon (it announces the revision) keeps only the
 * sentences before the one with the colon.
 */
export function splitReply(reply: string): RevisionReply | null {
  const first = reply.indexOf(REVISION_MARKER);
  if (first < 0) return null;
  const rest = reply.slice(first + REVISION_MARKER.length);
  const second = rest.indexOf(REVISION_MARKER);
  let introduction = reply.slice(0, first).trim();
  if (introduction.endsWith(':')) {
    const stop = introduction.lastIndexOf('.');
    introduction = stop < 0 ? '' : introduction.slice(0, stop + 1);
  }
  return { introduction, revision: (second < 0 ? rest : rest.slice(0, second)).trim() };
}

/** The review prompt: four lines, each ended by a line feed; the content in its stored form. */
export function reviewPrompt(locale: string, title: string, content: string): string {
  const stored = convertBase64ToFileUrl(unwrapStyleFromContent(content));
  return ['Please review the narrative below:', `user.locale: ${locale}`, `story.title: ${title}`, `story.content: ${stored}`].map((line) => `${line}\n`).join('');
}

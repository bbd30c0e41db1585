import { HTML_VIEW_CONTENT_POLICY } from './types';

/**
 * The document with the content policy and a new-window link target in front. Tags before
 * `<html>` still land in the head as the parser reads them, and govern everything after them;
 * links aimed at a new window go nowhere in a view that may open none.
 */
export function withContentPolicy(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${HTML_VIEW_CONTENT_POLICY}"><base target="_blank">${html}`;
}

/**
 * Pictures never wider than the page, keeping their proportions, whatever sizes the story gives
 * them inline; a figure drops its side margins, which would push a full-width one past the page.
 */
export const FIT_TO_PAGE_STYLE =
  'img { max-width: 100% !important; height: auto !important; box-sizing: border-box !important; } ' +
  'figure { max-width: 100% !important; box-sizing: border-box !important; margin-left: 0; margin-right: 0; }';

/** The document every variant shows: the content policy first, then pictures fitted to the page. */
export function htmlViewDocument(html: string): string {
  return withContentPolicy(`<style>${FIT_TO_PAGE_STYLE}</style>${html}`);
}

/** The web view may load its own document and jump inside it, and nothing else. */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#') || url === 'about:srcdoc' || url.startsWith('about:srcdoc#');
}

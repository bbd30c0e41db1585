import { HTML_VIEW_CONTENT_POLICY } from './types';

/**
 * The document with the content policy and a new-window link target in front. Tags before
 * `<html>` still land in the head as the parser reads them, and govern everything after them;
 * links aimed at a new window go nowhere in a view that may open none.
 */
export function withContentPolicy(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${HTML_VIEW_CONTENT_POLICY}"><base target="_blank">${html}`;
}

/** The web view may load its own document and jump inside it, and nothing else. */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#') || url === 'about:srcdoc' || url.startsWith('about:srcdoc#');
}

/**
 * Where a page's navigation goes: `inside` the view, to the system `browser`, to the app the
 * `system` has for the scheme (mail, phone), or `nowhere`.
 */
export type NavigationPlace = 'inside' | 'browser' | 'system' | 'nowhere';

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const HANDED_TO_SYSTEM = ['mailto:', 'tel:'];
const BLANK_DOCUMENTS = ['about:blank', 'about:srcdoc'];

/**
 * The origin of an http(s) address ("https://kinloft.com"), or null. An address with user
 * information ("https://kinloft.com@elsewhere.net") has none: it is read differently by
 * different parsers, so it is never taken for our own.
 */
export function originOf(url: string): string | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '' || authority.includes('@')) return null;
  const [host, port] = authority.split(/:(?=\d*$)/);
  if (!host) return null;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Where a navigation of the page at `pageUrl` to `targetUrl` goes; frames inside the page load in place. */
export function whereToOpen(pageUrl: string, targetUrl: string, isTopFrame = true): NavigationPlace {
  const target = targetUrl.trim();
  const lower = target.toLowerCase();
  if (!isTopFrame || BLANK_DOCUMENTS.includes(lower)) return 'inside';
  const own = originOf(pageUrl);
  const origin = originOf(target);
  if (origin && origin === own) return 'inside';
  if (origin) return 'browser';
  return HANDED_TO_SYSTEM.some((scheme) => lower.startsWith(scheme)) ? 'system' : 'nowhere';
}

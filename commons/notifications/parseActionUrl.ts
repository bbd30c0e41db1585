export type ParsedActionUrl = { path: string; params: Record<string, string> };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" leaves that part as it was sent.
    return text;
  }
}

function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    if (!name) continue;
    params[name] = cut < 0 ? '' : decode(pair.slice(cut + 1));
  }
  return params;
}

/**
 * Path and query parameters of a notification's action_url: an absolute web address or a path
 * with a query. A repeated name keeps its last value. Anything but a text gives null.
 */
export function parseActionUrl(value: unknown): ParsedActionUrl | null {
  if (typeof value !== 'string') return null;
  let rest = value.trim().split('#')[0];
  const origin = /^https?:\/\/[^/?]*/i.exec(rest);
  if (origin) rest = rest.slice(origin[0].length);
  const cut = rest.indexOf('?');
  const path = cut < 0 ? rest : rest.slice(0, cut);
  const query = cut < 0 ? '' : rest.slice(cut + 1);
  return { path: decode(path.startsWith('/') ? path : `/${path}`), params: parseQuery(query) };
}

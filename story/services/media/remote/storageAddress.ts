/** An address's scheme, host (port dropped, lower case) and path; null when it is no plain http(s) address. */
function partsOf(address: string): { scheme: string; host: string; path: string } | null {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address.trim());
  // Credentials in the address are refused outright.
  if (!match || match[2].includes('@')) return null;
  const authority = match[2].toLowerCase();
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return host === '' ? null : { scheme: match[1].toLowerCase(), host, path: match[3] };
}

const isLoopbackHost = (host: string) => host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/**
 * Whether a storage address that a message names may be fetched: https, or plain http to a
 * loopback host when the build's own service address is one too (a local run).
 */
export function isFetchableStorageAddress(address: string, serviceAddress: string | undefined): boolean {
  const target = partsOf(address);
  if (!target) return false;
  if (target.scheme === 'https') return true;
  const service = partsOf(serviceAddress ?? '');
  return isLoopbackHost(target.host) && service !== null && service.scheme === 'http' && isLoopbackHost(service.host);
}

/** Host and path only, for logs: a signed address's query is a credential. */
export function describeStorageAddress(address: string): string {
  const parts = partsOf(address);
  return parts ? `${parts.host}${parts.path}` : '<unreadable address>';
}

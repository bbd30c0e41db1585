import { files } from '@commons/platform/files';

const TIME_FIELDS = ['modificationTime', 'modification_time', 'mtime', 'modifiedTime'] as const;

const isLocalFile = (address: string) => address.startsWith('file://') || address.startsWith('/');

/** The first modification time a file-info record carries, whichever name its platform gives it. */
function modificationTimeOf(info: object): string | number | null {
  for (const field of TIME_FIELDS) {
    const value = (info as Record<string, unknown>)[field];
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  }
  return null;
}

/**
 * The address with the file's modification time as a `v=` parameter, so a picture rewritten under
 * the same name gets a new address and is drawn afresh. Other addresses, and files whose
 * information can't be read, come back as they are.
 */
export async function withFileVersion(address: string): Promise<string> {
  if (!isLocalFile(address)) return address;
  try {
    const time = modificationTimeOf(await files.getInfo(address));
    if (time === null) return address;
    return `${address}${address.includes('?') ? '&' : '?'}v=${encodeURIComponent(String(time))}`;
  } catch {
    return address;
  }
}

/** The file's own address, without the version that `withFileVersion` added. */
export function withoutFileVersion(address: string): string {
  return address.replace(/[?&]v=[^&]*$/, '');
}

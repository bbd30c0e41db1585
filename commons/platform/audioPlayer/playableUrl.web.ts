import { files } from '@commons/platform/files';

function typeOf(url: string): string {
  const extension = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'm4a' || extension === 'mp4' ? 'audio/mp4' : `audio/${extension === 'mp3' ? 'mpeg' : extension}`;
}

/**
 * An address an audio element can load. Stored files live behind the files adapter, out of its
 * reach, so they play from an object URL of their bytes, which the caller revokes when done.
 */
export async function playableUrl(url: string): Promise<{ src: string; objectUrl: string | null }> {
  if (!url.startsWith('file:')) return { src: url, objectUrl: null };
  const bytes = Uint8Array.from(atob(await files.readAsBase64(url)), (char) => char.charCodeAt(0));
  const objectUrl = URL.createObjectURL(new Blob([bytes], { type: typeOf(url) }));
  return { src: objectUrl, objectUrl };
}

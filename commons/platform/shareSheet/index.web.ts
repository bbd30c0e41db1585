import { setStringAsync } from 'expo-clipboard';

import { files } from '../files';
import { base64ToBytes } from '../files/bytes';

import type { ShareSheet } from './types';

export type { FileShareOutcome, SharedFile, ShareOutcome, ShareSheet } from './types';

type WebShareData = { title?: string; text?: string; files?: File[] };
type WebShare = (data: WebShareData) => Promise<void>;
type WebNavigator = { share?: WebShare; canShare?: (data: WebShareData) => boolean };

const webNavigator = (): WebNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as WebNavigator));

// The browser's files live in the app's own store: the bytes are read out and saved through a link.
function download(blob: Blob, name: string) {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    const webShare = webNavigator()?.share;
    if (typeof webShare === 'function') {
      try {
        await webShare.call(navigator, { title, text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused share (no user gesture, a blocked page) still leaves the user a way: the clipboard.
      }
    }
    await setStringAsync(message);
    return 'copied';
  },
  async copy(text) {
    await setStringAsync(text);
  },
  canShareFiles: async () => typeof document !== 'undefined',
  async shareFile({ uri, mimeType, name, title }) {
    const bytes = base64ToBytes(await files.readAsBase64(uri)) as Uint8Array<ArrayBuffer>;
    const blob = new Blob([bytes], { type: mimeType });
    const web = webNavigator();
    const file = typeof File === 'undefined' ? null : new File([blob], name, { type: mimeType });
    if (file && typeof web?.share === 'function' && web.canShare?.({ files: [file] })) {
      try {
        await web.share.call(navigator, { title, files: [file] });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice; any other refusal falls back to a download.
        if (isAbort(error)) throw error;
      }
    }
    download(blob, name);
    return 'downloaded';
  },
};

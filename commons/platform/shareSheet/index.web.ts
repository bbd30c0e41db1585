import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

type WebShare = (data: { title?: string; text?: string }) => Promise<void>;

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    const webShare = typeof navigator === 'undefined' ? undefined : (navigator as { share?: WebShare }).share;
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
};

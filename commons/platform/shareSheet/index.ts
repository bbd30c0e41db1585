/*
 * Offers text and files to the phone's share sheet and puts text on the clipboard. A file share
 * asks first whether sharing is available and rejects if not.
 */
import { setStringAsync } from 'expo-clipboard';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { FileShareOutcome, SharedFile, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message }) {
    const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
    // Android reports no dismissal, so a sheet closed there counts as 'shared' too.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
  async copy(text) {
    await setStringAsync(text);
  },
  canShareFiles: () => isAvailableAsync(),
  async shareFile({ uri, mimeType, title, typeIdentifier }) {
    if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await shareAsync(uri, { mimeType, UTI: typeIdentifier, dialogTitle: title });
    return 'shared';
  },
};

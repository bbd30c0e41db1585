import { files } from '@commons/platform/files';
import { base64ToBytes } from '@commons/platform/files/bytes';

import type { AppendFilePart } from './types';

export type { FilePart } from './types';

// The browser's files live in the app's own store, so their bytes go into the form as a Blob.
export const appendFilePart: AppendFilePart = async (form, field, { uri, name, type }) => {
  // Decoded into a fresh ArrayBuffer, never a shared one.
  const bytes = base64ToBytes(await files.readAsBase64(uri)) as Uint8Array<ArrayBuffer>;
  form.append(field, new Blob([bytes], { type }), name);
};

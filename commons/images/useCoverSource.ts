import { useEffect, useState } from 'react';

import { describeError } from '@commons/log/describeError';
import { files } from '@commons/platform/files';

/** The cover file as an image source (read from the device's files, which the web keeps out of reach of an address). */
export function useCoverSource(path: string) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let isCurrent = true;
    const type = path.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    files
      .readAsBase64(path)
      .then((base64) => {
        if (isCurrent) setUri(`data:${type};base64,${base64}`);
      })
      .catch((error: unknown) => console.warn('Failed to read cover image', describeError(error)));
    return () => {
      isCurrent = false;
    };
  }, [path]);
  return uri;
}

import { useEffect, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { describeError } from '@commons/log/describeError';

/** The picture's display size: the window's width, the height by the picture's own ratio; a square until measured or when unreadable. */
export function usePictureSize(source: string | null) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState<{ source: string; value: number } | null>(null);
  useEffect(() => {
    if (!source) return undefined;
    let isCurrent = true;
    // The callback form is the one every platform's image reader takes.
    Image.getSize(
      source,
      (pictureWidth, pictureHeight) => {
        if (isCurrent) setRatio({ source, value: pictureWidth > 0 && pictureHeight > 0 ? pictureHeight / pictureWidth : 1 });
      },
      (error: unknown) => {
        console.warn('Error getting image size:', describeError(error));
        if (isCurrent) setRatio({ source, value: 1 });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [source]);
  const value = ratio && ratio.source === source ? ratio.value : 1;
  return { width, height: Math.round(width * value) };
}

import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** The cover's height at the frame's width, from the image's natural size; null while unknown or unreadable. */
export function useScaledHeight(uri: string | null, frameWidth: number | null) {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (!uri || !frameWidth) return;
    Image.getSize(
      uri,
      (width, natural) => setHeight(Math.round((natural * frameWidth) / width)),
      (error: unknown) => {
        console.warn('Failed to get cover image size', error);
        setHeight(null);
      },
    );
  }, [uri, frameWidth]);
  return height;
}

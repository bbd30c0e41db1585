import type { ImageSize, PixelSize } from '@commons/platform/imageSize/types';

const DEFAULT_SIZE: PixelSize = { width: 800, height: 600 };

const sizes = new Map<string, PixelSize | Error>();
const asked: string[] = [];

/** Answers the size the test gave a file (or its error), else 800 × 600, and keeps every address it was asked about. */
export const imageSize: ImageSize & { asked: string[]; answer(uri: string, size: PixelSize | Error): void; reset(): void } = {
  async getSize(uri) {
    asked.push(uri);
    const size = sizes.get(uri) ?? DEFAULT_SIZE;
    if (size instanceof Error) throw size;
    return size;
  },
  asked,
  answer: (uri, size) => {
    sizes.set(uri, size);
  },
  reset: () => {
    sizes.clear();
    asked.length = 0;
  },
};

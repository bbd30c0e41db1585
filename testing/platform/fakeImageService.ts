import { randomUUID } from 'node:crypto';

import type { ImageService, JpegOptions } from '@commons/platform/imageService/types';

import { files } from './files/nodeFiles';

/** One call as the code made it. */
export type JpegCall = { uri: string } & JpegOptions;

/** How many bytes the written file holds, or the error the call fails with. */
export type JpegOutcome = number | Error;

const calls: JpegCall[] = [];
let outcomes: JpegOutcome[] = [];

/**
 * An image service that writes real files into the cache folder: each call takes the next outcome
 * the test queued (a byte count or an error); with none queued it copies the source's bytes.
 */
export const imageService: ImageService & { calls: JpegCall[]; answer(...next: JpegOutcome[]): void; reset(): void } = {
  async saveAsJpeg(uri, options) {
    calls.push({ uri, ...options });
    const outcome = outcomes.shift();
    if (outcome instanceof Error) throw outcome;
    const target = `${files.cacheDirectory}image-${randomUUID()}.jpg`;
    if (outcome === undefined) await files.copy(uri, target);
    else await files.writeAsString(target, 'x'.repeat(outcome));
    return { uri: target, width: options.size?.width ?? 0, height: options.size?.height ?? 0 };
  },
  calls,
  answer: (...next) => {
    outcomes = next;
  },
  reset: () => {
    calls.length = 0;
    outcomes = [];
  },
};

import { randomUUID } from 'node:crypto';

import type { CaptureOptions, ViewCapture } from '@commons/platform/viewCapture/types';

import { files } from './files/nodeFiles';

/** One capture as the code asked for it: whether the view was there, and the options. */
export type RecordedCapture = { hasView: boolean } & CaptureOptions;

const captures: RecordedCapture[] = [];
const written: string[] = [];
let failure: Error | null = null;
let pending: { release(): void; promise: Promise<void> } | null = null;

/**
 * A capture that writes a small real file into the cache folder for each view, as a phone's does;
 * a test can make it fail, or hold it until released to look at the screen while it runs.
 */
export const viewCapture: ViewCapture & {
  captures: RecordedCapture[];
  /** The files written, in order. */
  written: string[];
  failWith(error: Error | null): void;
  /** Holds the next captures until `release` is called. */
  hold(): { release(): void };
  reset(): void;
} = {
  async capture(view, options) {
    captures.push({ hasView: view.current !== null && view.current !== undefined, ...options });
    if (pending) await pending.promise;
    if (failure) throw failure;
    if (view.current === null || view.current === undefined) throw new Error('The view to capture is not on the page');
    const uri = `${files.cacheDirectory}capture-${randomUUID()}.${options.format}`;
    await files.writeAsString(uri, `${options.format} picture ${captures.length}`);
    written.push(uri);
    return uri;
  },
  captures,
  written,
  failWith: (error) => {
    failure = error;
  },
  hold() {
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      release = () => {
        pending = null;
        resolve();
      };
    });
    pending = { release, promise };
    return { release };
  },
  reset: () => {
    captures.length = 0;
    written.length = 0;
    failure = null;
    pending?.release();
    pending = null;
  },
};

import type { RefObject } from 'react';

export type CaptureFormat = 'jpg' | 'png';

/** `quality` from 0 to 1; a PNG ignores it. */
export type CaptureOptions = { format: CaptureFormat; quality: number };

/** Pictures of a view as it is drawn on the screen. */
export type ViewCapture = {
  /**
   * Captures the view and everything in it as a picture file the size of the view at the screen's
   * pixel density; gives the file's address. Rejects when the view is not shown.
   */
  capture(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
};

const inFlight = new Map<string, Promise<unknown>>();
const ended = new Map<string, number>();

/**
 * Runs the upload of one media id, or joins the one already running: the Moments screen starts an
 * upload without waiting and a synchronisation may reach the same row meanwhile; two uploads of
 * one row would register it twice.
 */
export function uploadOnce<T>(mediaId: string, start: () => Promise<T>): Promise<T> {
  const running = inFlight.get(mediaId);
  if (running) return running as Promise<T>;
  const upload = start().finally(() => {
    inFlight.delete(mediaId);
    ended.set(mediaId, endedUploads(mediaId) + 1);
  });
  inFlight.set(mediaId, upload);
  return upload;
}

/** The upload of this id under way, if any. */
export const runningUpload = (mediaId: string): Promise<unknown> | undefined => inFlight.get(mediaId);

/** How many uploads of this id have ended in this process, so a caller can tell one ended while it waited. */
export const endedUploads = (mediaId: string): number => ended.get(mediaId) ?? 0;

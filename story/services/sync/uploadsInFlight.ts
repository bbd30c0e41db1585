const inFlight = new Map<string, Promise<unknown>>();

/**
 * Runs the upload of one media id, or joins the one already running: the Moments screen starts an
 * upload without waiting and a synchronisation may reach the same row meanwhile; two uploads of
 * one row would register it twice.
 */
export function uploadOnce<T>(mediaId: string, start: () => Promise<T>): Promise<T> {
  const running = inFlight.get(mediaId);
  if (running) return running as Promise<T>;
  const upload = start().finally(() => inFlight.delete(mediaId));
  inFlight.set(mediaId, upload);
  return upload;
}

let inFlight: Promise<string> | null = null;

/**
 * Runs one token refresh at a time: whoever asks while one is under way gets its answer. The
 * service rotates refresh tokens, so a second exchange with the same token would be refused.
 */
export function shareRefresh(start: () => Promise<string>): Promise<string> {
  if (!inFlight) {
    inFlight = start().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

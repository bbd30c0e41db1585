import { tabLock } from '../platform/tabLock';

let inFlight: Promise<string> | null = null;

/**
 * Runs one token refresh at a time: whoever asks while one is under way gets its answer. The
 * service rotates refresh tokens, so a second exchange with the same token would be refused;
 * tabs of the web build share the stored pair, so they take turns as well.
 */
export function shareRefresh(start: () => Promise<string>): Promise<string> {
  if (!inFlight) {
    inFlight = tabLock.runExclusive('KNF_TOKEN_REFRESH', start).finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

/*
 * Loading gives a client whose subscribers share one module-wide set, so an event opened by the
 * test reaches listeners from every load. Events are not kept for later subscribers. Load and
 * referring failures are set separately and last until changed or reset.
 */
import type { DeepLinkEvent, DeepLinkParams, DeepLinks } from '@commons/platform/deepLinks/types';

type Behaviour = { loadError: Error | null; referringError: Error | null };

const listeners = new Set<(event: DeepLinkEvent) => void>();
const behaviour: Behaviour = { loadError: null, referringError: null };
const referringCalls: string[] = [];

/** A link service a test drives: `open` delivers a link event to every subscriber. */
export const deepLinks: DeepLinks & {
  open(event: DeepLinkEvent): void;
  fail(change: Partial<Behaviour>): void;
  referringCalls: string[];
  listenerCount(): number;
  reset(): void;
} = {
  async load() {
    if (behaviour.loadError) throw behaviour.loadError;
    // Records the name before any failure is thrown, so failed lookups count too; success gives
    // empty parameters.
    const referring = async (name: string): Promise<DeepLinkParams> => {
      referringCalls.push(name);
      if (behaviour.referringError) throw behaviour.referringError;
      return {};
    };
    return {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getLatestReferringParams: () => referring('latest'),
      getFirstReferringParams: () => referring('first'),
    };
  },
  open: (event) => listeners.forEach((listener) => listener(event)),
  // Merges the change, so setting one error leaves the other, and passing null clears one.
  fail: (change) => Object.assign(behaviour, change),
  referringCalls,
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    behaviour.loadError = null;
    behaviour.referringError = null;
    referringCalls.length = 0;
  },
};

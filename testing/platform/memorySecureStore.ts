/*
 * Keeps string values in one module-wide map behind the async secure storage contract, where a
 * missing key reads as null and every importer shares the entries.
 */
import type { SecureStore } from '@commons/platform/secureStore/types';

const values = new Map<string, string>();

/** In-memory secure storage; tests reset it between cases. */
export const secureStore: SecureStore & { clear(): void; dump(): Record<string, string> } = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, String(value));
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
  clear: () => values.clear(),
  dump: () => Object.fromEntries(values),
};

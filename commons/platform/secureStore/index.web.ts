import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain; localStorage keeps the values across reloads like a phone does.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};

import type { Haptics } from './types';

export type { Haptics } from './types';

/** Browsers give no touch feedback worth having. */
export const haptics: Haptics = {
  lightTap: async () => undefined,
};

import type { Haptics } from '@commons/platform/haptics/types';

/** Counts the taps the code asked for. */
export const haptics: Haptics & { taps: number; reset(): void } = {
  taps: 0,
  async lightTap() {
    haptics.taps += 1;
  },
  reset: () => {
    haptics.taps = 0;
  },
};

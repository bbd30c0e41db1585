import type { AppSettings } from '@commons/platform/appSettings/types';

let openCount = 0;

/** The settings page, counted instead of opened. */
export const appSettings: AppSettings & { openCount(): number; reset(): void } = {
  open: async () => {
    openCount += 1;
  },
  openCount: () => openCount,
  reset: () => {
    openCount = 0;
  },
};

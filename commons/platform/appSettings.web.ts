import type { AppSettings } from './appSettings.types';

export type { AppSettings } from './appSettings.types';

// A page can't open the browser's site settings; nothing on web offers this.
export const appSettings: AppSettings = {
  open: async () => undefined,
};

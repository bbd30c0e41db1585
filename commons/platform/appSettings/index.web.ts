import type { AppSettings } from './types';

export type { AppSettings } from './types';

// A page can't open the browser's site settings; nothing on web offers this.
export const appSettings: AppSettings = {
  open: async () => undefined,
};

import type { TabLock } from './types';

export type { TabLock } from './types';

// One application instance per device: nothing to share a lock with.
export const tabLock: TabLock = {
  runExclusive: (_name, task) => task(),
};

import type { TabLock } from './tabLock.types';

export type { TabLock } from './tabLock.types';

// One application instance per device: nothing to share a lock with.
export const tabLock: TabLock = {
  runExclusive: (_name, task) => task(),
};

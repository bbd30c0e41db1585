import type { TabLock } from './types';

export type { TabLock } from './types';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

// Tabs of one origin share their storage; the browser's lock manager lets one of them at a time
// run the work that rewrites it. Without one (an insecure context), each tab runs on its own.
export const tabLock: TabLock = {
  runExclusive(name, task) {
    const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
    return locks ? locks.request(name, task) : task();
  },
};

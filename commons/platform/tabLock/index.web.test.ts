/*
 * Checks that the web lock queues tasks of one name through the browser's lock manager, and calls
 * the task directly when there is none. Each test swaps the global `navigator` for one holding the
 * locks it needs.
 */
import { tabLock } from './index.web';

/** A lock manager like the browser's: holders of one name run one after the other. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      // The stored tail swallows a failure so the next holder still runs, while the caller gets
      // `run` with its rejection intact.
      tails.set(name, run.catch(() => undefined));
      return run;
    },
  };
}

/**
 * Taken before any test replaces it, so each test's fake can be undone.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function setLocks(locks: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
}

describe('tabLock on the web', () => {
  it('runs the holders of one lock one after the other, passing results and failures on', async () => {
    setLocks(fakeLocks());
    const order: string[] = [];
    // The pause between start and end gives an overlapping task time to show up in `order`.
    const task = (label: string, fails = false) => async () => {
      order.push(`${label} start`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`${label} end`);
      if (fails) throw new Error(label);
      return label;
    };
    const outcomes = await Promise.allSettled([tabLock.runExclusive('refresh', task('a', true)), tabLock.runExclusive('refresh', task('b'))]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
    expect(outcomes).toEqual([{ status: 'rejected', reason: new Error('a') }, { status: 'fulfilled', value: 'b' }]);
  });

  it('runs the task directly where the browser has no lock manager', async () => {
    setLocks(undefined);
    await expect(tabLock.runExclusive('refresh', async () => 'done')).resolves.toBe('done');
  });
});

// The last task of each key, settled without failing, so the next one can wait on it.
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs the task after every task given earlier under the same key has settled, so the operations on
 * one file take effect in the order they were asked for. A failed task does not stop the next.
 */
export function inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(() => task());
  const tail = run.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `work` once every earlier work of the same key has settled, so two loads of one story
 * never interleave their reads and writes of its files. Works of other keys run alongside.
 */
export function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = tails.get(key) ?? Promise.resolve();
  const result = before.then(work, work);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

/*
 * Checks the statement cache with a limit of two, using plain objects as statements and two arrays
 * that record which texts were prepared and finalised, and in what order.
 */
import { createStatementCache } from './statementCache';

function cacheOfTwo() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const cache = createStatementCache(
    async (sql: string) => {
      if (sql === 'bad') throw new Error('syntax error');
      prepared.push(sql);
      return { sql };
    },
    (statement) => finalized.push(statement.sql),
    2,
  );
  return { cache, prepared, finalized };
}

describe('createStatementCache', () => {
  it('prepares each text once and finalises the one used longest ago when full, then the rest at clear', async () => {
    const { cache, prepared, finalized } = cacheOfTwo();
    const first = await cache.get('a');
    await cache.get('b');
    // This use moves 'a' behind 'b', so the order is b, a; adding 'c' makes three, and 'b' goes
    // first.
    expect(await cache.get('a')).toBe(first);
    await cache.get('c');
    expect(prepared).toEqual(['a', 'b', 'c']);
    expect(finalized).toEqual(['b']);
    await cache.get('a');
    expect(prepared).toEqual(['a', 'b', 'c']);
    await cache.clear();
    // Sorted because `clear` finalises in order of use, here 'c' before 'a'.
    expect(finalized.sort()).toEqual(['a', 'b', 'c']);
    await cache.get('a');
    expect(prepared).toEqual(['a', 'b', 'c', 'a']);
  });

  it('keeps nothing for a text that failed to prepare', async () => {
    const { cache, finalized } = cacheOfTwo();
    await expect(cache.get('bad')).rejects.toThrow('syntax error');
    await cache.clear();
    expect(finalized).toEqual([]);
  });
});

/*
 * Checks that a list is cut into full batches of 100 plus a remainder, and that joining the
 * batches gives back the same ids in order.
 */
import { idBatches } from './idBatches';

describe('idBatches', () => {
  it.each([
    [0, []],
    [1, [1]],
    [100, [100]],
    [101, [100, 1]],
    [450, [100, 100, 100, 100, 50]],
  ])('cuts %i ids into batches of %j, in order', (count, sizes) => {
    const ids = Array.from({ length: count }, (_, index) => `id-${index}`);
    const batches = idBatches(ids);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(ids);
  });
});

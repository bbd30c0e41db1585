/*
 * Checks that `sharedLoad` joins simultaneous calls into one and forgets a failure.
 */
import { Text } from 'react-native';

import { sharedLoad } from './sharedLoad';

describe('sharedLoad', () => {
  it('gives every caller the one load, and loads again after a failure', async () => {
    const fetchChunk = jest.fn().mockRejectedValueOnce(new Error('ChunkLoadError')).mockResolvedValue(Text);
    const load = sharedLoad(fetchChunk);

    // Both calls are made before the rejection lands, so they share one promise and both reject.
    const failed = await Promise.allSettled([load(), load()]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(fetchChunk).toHaveBeenCalledTimes(1);

    // The failure cleared the kept promise, hence a second fetch.
    await expect(Promise.all([load(), load()])).resolves.toEqual([Text, Text]);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that concurrent callers share one promise, and that success is kept while failure is not.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load among callers and forgets a failed one, so the next call tries again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk');
    const shared = loadOnce(load);
    await expect(Promise.all([shared(), shared()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([shared(), shared()])).toEqual(['chunk', 'chunk']);
    expect(await shared()).toBe('chunk');
    // One failed load and one successful; the last call was served from the kept result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

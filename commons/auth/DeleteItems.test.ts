/*
 * Compares the two session clean-ups by what they leave in an in-memory store. Both drop the
 * tokens and the user id and leave unrelated keys alone; they differ in the device id, which
 * DeleteItems reads first and writes back after clearAuthCache has removed it. The last test pins
 * what remains when a deletion fails midway.
 */
import { secureStore } from '@testing/platform/memorySecureStore';

import { clearAuthCache } from './clearAuthCache';
import { DeleteItems } from './DeleteItems';

/**
 * The locale and email are there to prove that clean-up removes named keys rather than emptying
 * the store.
 */
const SESSION = { KNF_ACCESS_TOKEN: 'a', KNF_REFRESH_TOKEN: 'r', KNF_USER_ID: 'u1', KNF_USER_LOCALE: 'es-US', KNF_EMAIL: 'kept' };

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await secureStore.setItem(key, value);
}

describe('session clean-up', () => {
  it.each([
    ['DeleteItems keeps the device id', DeleteItems, { KNF_DEVICE_ID: 'd1' }, { KNF_USER_LOCALE: 'es-US', KNF_EMAIL: 'kept', KNF_DEVICE_ID: 'd1' }],
    ['DeleteItems writes no device id when none was stored', DeleteItems, {}, { KNF_USER_LOCALE: 'es-US', KNF_EMAIL: 'kept' }],
    ['clearAuthCache removes the device id too', clearAuthCache, { KNF_DEVICE_ID: 'd1' }, { KNF_USER_LOCALE: 'es-US', KNF_EMAIL: 'kept' }],
  ])('%s', async (_case, run, extra, left) => {
    await store({ ...SESSION, ...extra });
    await run();
    expect(secureStore.dump()).toEqual(left);
  });

  it('lets a storage failure reject, keeping the deletions already made', async () => {
    await store({ ...SESSION, KNF_DEVICE_ID: 'd1' });
    // The original is kept before spying so the mock can still perform the other deletions.
    const deleteItem = secureStore.deleteItem;
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
      if (key === 'KNF_USER_ID') throw new Error('keychain locked');
      await deleteItem(key);
    });
    await expect(DeleteItems()).rejects.toThrow('keychain locked');
    // The access token is deleted before the user id, so it is already gone when the failure
    // comes, and nothing rolls it back.
    expect(secureStore.dump()).not.toHaveProperty('KNF_ACCESS_TOKEN');
    expect(secureStore.dump()).toHaveProperty('KNF_USER_ID');
  });
});

import { secureStore } from '../platform/secureStore';
import { KNF_DEVICE_ID } from '../storage/keys';

import { clearAuthCache } from './clearAuthCache';

/** Sign-out clean-up: the session goes, this device keeps its id. */
export async function DeleteItems(): Promise<void> {
  const deviceId = await secureStore.getItem(KNF_DEVICE_ID);
  await clearAuthCache();
  if (deviceId) await secureStore.setItem(KNF_DEVICE_ID, deviceId);
}

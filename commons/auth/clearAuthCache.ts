import { secureStore } from '../platform/secureStore';
import { KNF_ACCESS_TOKEN, KNF_DEVICE_ID, KNF_REFRESH_TOKEN, KNF_USER_ID } from '../storage/keys';

/** Forgets the session and the device id, one key after the other. */
export async function clearAuthCache(): Promise<void> {
  await secureStore.deleteItem(KNF_ACCESS_TOKEN);
  await secureStore.deleteItem(KNF_REFRESH_TOKEN);
  await secureStore.deleteItem(KNF_USER_ID);
  await secureStore.deleteItem(KNF_DEVICE_ID);
}

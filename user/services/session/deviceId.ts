import { randomUUID } from 'expo-crypto';

import { secureStore } from '@commons/platform/secureStore';
import { KNF_DEVICE_ID } from '@commons/storage/keys';

/** This device's id, made once as a version-4 UUID and kept under `KNF_DEVICE_ID`. */
export async function ensureDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(KNF_DEVICE_ID);
  if (stored) return stored;
  const id = randomUUID();
  await secureStore.setItem(KNF_DEVICE_ID, id);
  return id;
}

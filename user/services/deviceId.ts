import { randomUUID } from 'expo-crypto';

import { secureStore } from '../../commons/platform/secureStore';

const DEVICE_ID_KEY = 'KNF_DEVICE_ID';

/** This device's id, made once as a version-4 UUID and kept under `KNF_DEVICE_ID`. */
export async function ensureDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await secureStore.setItem(DEVICE_ID_KEY, id);
  return id;
}

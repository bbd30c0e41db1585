import { secureStore } from '@commons/platform/secureStore';
import { KNF_DEVICE_ID, KNF_USER_ID } from '@commons/storage/keys';

/** The signed-in user's id as stored, or null. */
export const readStoredUserId = (): Promise<string | null> => secureStore.getItem(KNF_USER_ID);

/** This installation's device id, or null. */
export const readDeviceId = (): Promise<string | null> => secureStore.getItem(KNF_DEVICE_ID);

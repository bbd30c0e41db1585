import type { Permission, PermissionsAndroid, PermissionStatus } from 'react-native';

import type { DevicePermissions, PermissionAnswer, PermissionKind } from './types';

/** The platform calls the adapter stands on; tests hand in their own. */
export type PermissionEngines = {
  os: string;
  /** Android's API level; ignored elsewhere. */
  apiLevel: number;
  androidRequest: typeof PermissionsAndroid.request;
  iosMicrophone: () => Promise<IosAnswer>;
  iosContacts: () => Promise<IosAnswer>;
};

type IosAnswer = { granted: boolean; canAskAgain: boolean };

const fromIos = (answer: IosAnswer): PermissionAnswer => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
};

const ANDROID_PERMISSION: Record<PermissionKind, Permission> = {
  photos: 'android.permission.READ_EXTERNAL_STORAGE',
  contacts: 'android.permission.READ_CONTACTS',
  microphone: 'android.permission.RECORD_AUDIO',
};

// From API level 33 storage reads need no permission: the system photo picker hands over what the user picks.
const SCOPED_PHOTOS_API_LEVEL = 33;

const ANDROID_ANSWER: Record<PermissionStatus, PermissionAnswer> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

/** The phone adapter: Android asks through its permission dialogs, iOS through the modules that own each access. */
export function createDevicePermissions(engines: PermissionEngines): DevicePermissions {
  return {
    async request(kind, rationale) {
      if (engines.os === 'android') {
        if (kind === 'photos' && engines.apiLevel >= SCOPED_PHOTOS_API_LEVEL) return 'granted';
        return ANDROID_ANSWER[await engines.androidRequest(ANDROID_PERMISSION[kind], rationale)] ?? 'denied';
      }
      if (engines.os !== 'ios') return 'unavailable';
      // iOS's photo picker runs outside the app and needs no library access.
      if (kind === 'photos') return 'granted';
      return fromIos(await (kind === 'microphone' ? engines.iosMicrophone() : engines.iosContacts()));
    },
  };
}

/*
 * Connects the shared permission rules to the real Expo and React Native calls for the phone
 * builds.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestPermissionsAsync as requestContactsPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { createDevicePermissions } from './createDevicePermissions';
import type { DevicePermissions } from './types';

export type { DevicePermissions, PermissionAnswer, PermissionKind, PermissionRationale } from './types';

/**
 * Platform.Version is a number on Android but text on iOS, where the level becomes 0 and is not
 * consulted.
 */
export const devicePermissions: DevicePermissions = createDevicePermissions({
  os: Platform.OS,
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
  // Called on the object, so `this` inside `request` is still PermissionsAndroid.
  androidRequest: (permission, rationale) => PermissionsAndroid.request(permission, rationale),
  iosMicrophone: requestRecordingPermissionsAsync,
  iosContacts: requestContactsPermissionsAsync,
});

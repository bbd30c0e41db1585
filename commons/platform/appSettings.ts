/*
 * Opens the app's page in the system settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { AppSettings } from './appSettings.types';

export type { AppSettings } from './appSettings.types';

export const appSettings: AppSettings = {
  open: () => Linking.openSettings(),
};

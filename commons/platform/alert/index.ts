/*
 * Passes each alert unchanged to React Native's own dialog, behind the adapter type that callers
 * use.
 */
import { Alert as NativeAlert } from 'react-native';

import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

/** The platform's own alert dialog. */
export const Alert: AlertAdapter = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
};

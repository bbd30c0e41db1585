/*
 * Captures a native view through react-native-view-shot into a temporary file and gives its
 * address.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CaptureFormat, CaptureOptions, ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  capture: (view, { format, quality }) => captureRef(view, { format, quality, result: 'tmpfile' }),
};

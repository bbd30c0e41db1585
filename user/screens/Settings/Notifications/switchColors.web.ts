import type { SwitchProps } from 'react-native';

import { SETTINGS_GREEN } from '../settingsStyles';

// The web switch colours the thumb of a switch that is on by a prop of its own.
export const switchColors = {
  trackColor: { true: SETTINGS_GREEN, false: '#CCCCCC' },
  thumbColor: '#FFFFFF',
  activeThumbColor: '#FFFFFF',
} as SwitchProps;

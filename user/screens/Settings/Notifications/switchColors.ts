import type { SwitchProps } from 'react-native';

import { SETTINGS_GREEN } from '../settingsStyles';

/** The switches' colours: green when on, a white thumb. */
export const switchColors: SwitchProps = { trackColor: { true: SETTINGS_GREEN, false: '#CCCCCC' }, thumbColor: '#FFFFFF' };

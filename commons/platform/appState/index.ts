import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// react-native-web maps AppState onto page visibility, so one file serves both builds.
export const appState: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};

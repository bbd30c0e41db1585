import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './rootRoutes';

/** The host's navigation container; the deep-link handler navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

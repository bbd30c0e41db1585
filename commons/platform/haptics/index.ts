import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  async lightTap() {
    try {
      await impactAsync(ImpactFeedbackStyle.Light);
    } catch {
      // Feedback is a nicety: a device that refuses it changes nothing.
    }
  },
};

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { DeleteItems } from '@commons/auth/DeleteItems';
import { resetToLanding } from '@user/navigation/resetToLanding';
import { describeFailure } from '@user/services/serviceFailure';

/**
 * After a saved change the user signs in again: the stored session goes (the device id stays) and
 * Landing shows alone, as after the profile's sign-out.
 */
export async function signOutAfterChange(navigation: NavigationProp<ParamListBase>): Promise<void> {
  try {
    await DeleteItems();
  } catch (error) {
    console.warn('Could not clear the stored session:', describeFailure(error));
  }
  resetToLanding(navigation);
}

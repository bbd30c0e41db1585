import type { NavigationState, PartialState } from '@react-navigation/native';

/** The part of a navigation object the logout climbs and resets. */
export type ResettableNavigation = {
  getParent(): ResettableNavigation | undefined;
  reset(state: PartialState<NavigationState> | NavigationState): void;
};

/*
 * Climbs from a navigator through getParent until there is no parent left; a navigator without a
 * parent is returned itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent'>;

/** The outermost navigator above the given one. */
export function findRootNav<T extends Navigation>(navigation: T): Navigation {
  let current: Navigation = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

type Climbable = { getParent(): Climbable | undefined };

/** The outermost navigator above the given one: the root stack inside the host, the module's own stack when standalone. */
export function outermostNavigator<T extends Climbable>(navigation: T): T {
  let current: Climbable = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current as T;
}

import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;
type Params = Record<string, unknown>;

/** A route of a reset: its name and optional parameters. */
export type RouteEntry = { name: string; params?: Params };

/** The user module's own container; bound only when the module runs as an app of its own. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Inside the host the root stack's navigation of "User"; kept for the rest of the process.
let parentNavigation: Navigation | null = null;

/** Remembers the navigation the host's root stack gave the user module. */
export function setParentNavigation(navigation: Navigation): void {
  parentNavigation = navigation;
}

function target(): Navigation | null {
  return navigationRef.isReady() ? navigationRef : parentNavigation;
}

/** Navigates the user stack to the route; does nothing before any navigation is known. */
export function navigate(name: string, params?: Params): void {
  target()?.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the current route of the user stack. */
export function replace(name: string, params?: Params): void {
  target()?.dispatch(StackActions.replace(name, params));
}

/** Resets the user stack to the routes, showing the one at `index` (the last when absent). */
export function resetTo(routes: RouteEntry[], index?: number): void {
  target()?.dispatch(CommonActions.reset({ index: index ?? routes.length - 1, routes }));
}

/** Goes back where that is possible; else does nothing. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else if (parentNavigation?.canGoBack()) parentNavigation.goBack();
}

import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { RouteTarget, StackRouteName } from './types';

/** Any navigation handle: a stack screen's, the drawer's, or the drawer content's. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The handle of the root stack, found by walking up from a nested one. */
export function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent;
  return nav;
}

export interface RouteEntry {
  name: StackRouteName;
  params?: object;
}

/**
 * Replaces the whole stack by `Drawer` (and, for a push launch, one screen above it).
 * Every route gets a new key, so `Drawer` and its `Home` are created anew.
 */
export function resetToDrawer(navigation: AnyNavigation, above?: RouteEntry): void {
  const routes: RouteEntry[] = [{ name: 'Drawer' }];
  if (above) routes.push(above);
  rootNavigation(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Returns to the newest route of this name when it is on the stack (the screens above it close
 * and it is not created again), else opens it on top. `Home` means the `Drawer` route with its
 * existing `Home`.
 */
export function goToRoute(navigation: AnyNavigation, name: RouteTarget, params?: object): void {
  const root = rootNavigation(navigation);
  if (name === 'Home') {
    root.dispatch(CommonActions.navigate('Drawer', { screen: 'Home', params }, { pop: true }));
  } else {
    root.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }
}

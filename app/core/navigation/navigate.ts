import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { RouteEntry, RouteTarget, RouteTargetParams, StackRouteName } from './types';

/**
 * What the helpers below use of a navigation handle; a stack screen's, the drawer's and the
 * drawer content's handles all have it.
 */
export type AnyNavigation = {
  dispatch(action: NavigationAction): void;
  getParent(): AnyNavigation | undefined;
  getState(): { routes: readonly { name: string; state?: { key?: string } }[] } | undefined;
};

/** The handle of the root stack, found by walking up from a nested one. */
export function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/**
 * Replaces the whole stack by `Drawer` (and, for a push launch, one screen above it).
 * Every route gets a new key, so `Drawer` and its `Home` are created anew.
 */
export function resetToDrawer<R extends StackRouteName>(
  navigation: AnyNavigation,
  above?: RouteEntry<R>,
): void {
  const routes: RouteEntry[] = [{ name: 'Drawer' }];
  if (above) routes.push(above);
  rootNavigation(navigation).dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** Closes the side menu, so that a return to `Home` shows `Home` and not the menu over it. */
function closeSideMenu(root: AnyNavigation): void {
  const drawer = root.getState()?.routes.find((route) => route.name === 'Drawer')?.state;
  if (drawer?.key) root.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
}

/**
 * Returns to the newest route of this name when it is on the stack (the screens above it close
 * and it is not created again), else opens it on top. A return without parameters keeps the
 * ones the screen was opened with (the checkout keeps its cart). `Home` means the `Drawer`
 * route with its existing `Home`, the side menu closed.
 */
export function goToRoute<R extends RouteTarget>(
  navigation: AnyNavigation,
  name: R,
  params?: RouteTargetParams[R],
): void {
  const root = rootNavigation(navigation);
  if (name === 'Home') {
    closeSideMenu(root);
    root.dispatch(CommonActions.navigate('Drawer', { screen: 'Home', params }, { pop: true }));
  } else {
    root.dispatch(CommonActions.navigate(name, params, { pop: true, merge: params === undefined }));
  }
}

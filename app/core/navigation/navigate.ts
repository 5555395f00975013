import {
  CommonActions,
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { RouteTarget, StackRouteName } from './types';

/** Any navigation handle: a stack screen's, the drawer's, or the drawer content's. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'> & {
  getState(): { routes: readonly { name: string; state?: { key?: string } }[] } | undefined;
};

/** The handle of the root stack, found by walking up from a nested one. */
export function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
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
export function goToRoute(navigation: AnyNavigation, name: RouteTarget, params?: object): void {
  const root = rootNavigation(navigation);
  if (name === 'Home') {
    closeSideMenu(root);
    root.dispatch(CommonActions.navigate('Drawer', { screen: 'Home', params }, { pop: true }));
  } else {
    root.dispatch(CommonActions.navigate(name, params, { pop: true, merge: params === undefined }));
  }
}

// Helpers and types only: the route table imports the screens, and screens import this.
export { useBackHandlerWhileMounted, useBackHandlerWhileOnTop } from './backButton';
export { goToRoute, resetToDrawer, rootNavigation, type AnyNavigation, type RouteEntry } from './navigate';
export type { DrawerParamList, RootStackParamList, RouteTarget, StackRouteName } from './types';

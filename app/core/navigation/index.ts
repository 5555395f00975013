// Helpers and types only: the route table imports the screens, and screens import this.
export { useBackHandlerWhileMounted, useBackHandlerWhileOnTop } from './backButton';
export { useHomeNavigation, useStackNavigation, useStackRoute, type HomeNavigation } from './hooks';
export { goToRoute, resetToDrawer, rootNavigation, type AnyNavigation } from './navigate';
export type {
  CheckProdParams,
  DrawerParamList,
  HomeParams,
  ProduslafirParams,
  RootStackParamList,
  RouteEntry,
  RouteTarget,
  RouteTargetParams,
  StackNavigation,
  StackRouteName,
  StackScreenProps,
} from './types';

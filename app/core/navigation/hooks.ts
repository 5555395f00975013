import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation, useRoute, type CompositeNavigationProp } from '@react-navigation/native';
import type { DrawerParamList, StackNavigation, StackRouteName, StackScreenProps } from './types';

/**
 * The navigation handle of the stack screen `R` (by default of any stack screen, for parts that
 * several screens draw).
 */
export function useStackNavigation<
  R extends StackRouteName = StackRouteName,
>(): StackScreenProps<R>['navigation'] {
  return useNavigation<StackScreenProps<R>['navigation']>();
}

/** The route of the stack screen `R`, with its parameters. */
export function useStackRoute<R extends StackRouteName>(): StackScreenProps<R>['route'] {
  return useRoute<StackScreenProps<R>['route']>();
}

/** `Home`'s handle: the drawer's screen, inside the stack's `Drawer` route. */
export type HomeNavigation = CompositeNavigationProp<
  DrawerNavigationProp<DrawerParamList, 'Home'>,
  StackNavigation
>;

export function useHomeNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}

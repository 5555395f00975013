import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { STACK_ROUTE_NAMES, type RootStackParamList } from '../core/navigation/types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route parameters (whole cart lists) stay out of the address; only a nested screen's name stays. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const screen = (route.params as { screen?: unknown } | undefined)?.screen;
      return {
        ...route,
        params: typeof screen === 'string' ? { screen } : undefined,
        state: route.state ? withoutParams(route.state) : undefined,
      };
    }),
  } as AnyState;
}

const screens = Object.fromEntries(
  STACK_ROUTE_NAMES.map((name) => {
    if (name === 'VerifyScreen') return [name, ''];
    if (name === 'Drawer') return [name, { screens: { Home: 'Home' } }];
    return [name, name];
  }),
);

/**
 * Browser addresses and history for the web build. A page load always begins with the start-up
 * screen, whatever the address: the version check and the locality and date defaults come first.
 * Later, back and forward move through the stack the browser has recorded.
 */
export function makeLinking(): LinkingOptions<RootStackParamList> {
  let loaded = false;
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      if (!loaded) {
        loaded = true;
        return undefined;
      }
      return defaultStateFromPath(path, options);
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutParams(state as AnyState), options);
    },
  };
}

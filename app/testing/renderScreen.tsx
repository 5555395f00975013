import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type DrawerNavigationState,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import { LanguageContext, type LanguagePair } from '../core/context/LanguageContext';
import { UserContextProvider } from '../core/context/UserContext';
import { RootNavigator, type ScreenOverrides } from '../navigation/RootNavigator';
import type { RootStackParamList, RouteTarget, StackRouteName } from '../core/navigation/types';

/** A route beneath the screen; tests may hand any parameters, as an address or a bad caller could. */
type RouteEntry = { name: StackRouteName; params?: object };

export interface RenderScreenOptions {
  /** The route parameters of the screen. */
  params?: object;
  /** The routes beneath the screen, bottom first (for example ['Drawer', 'CartS']). */
  below?: (StackRouteName | RouteEntry)[];
  /** Stand-ins for other screens, `Home` included, so a test mounts only what it looks at. */
  screens?: ScreenOverrides;
  /** The language in force from the first frame ("ro" unless told). */
  lang?: string;
}

/**
 * Renders a screen of the route table inside the app's providers and a real navigation
 * container, on a stack of the test's choosing. `Home` means the `Drawer` route with its `Home`.
 */
export function renderScreen(name: RouteTarget, options: RenderScreenOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const below = (options.below ?? []).map((e) => (typeof e === 'string' ? { name: e } : e));
  const top: RouteEntry =
    name === 'Home'
      ? { name: 'Drawer', params: options.params ? { screen: 'Home', params: options.params } : undefined }
      : { name, params: options.params };
  const [first, ...rest] = [...below, top];
  const initialState = { index: 0, routes: [first] } as InitialState;
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  function Harness() {
    const [langcode, setLangcode] = useState(options.lang ?? 'ro');
    const pair: LanguagePair = [langcode, setLangcode];
    return (
      <QueryClientProvider client={queryClient}>
        <UserContextProvider>
          <LanguageContext.Provider value={pair}>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <RootNavigator screens={options.screens} />
            </NavigationContainer>
          </LanguageContext.Provider>
        </UserContextProvider>
      </QueryClientProvider>
    );
  }

  const utils = render(<Harness />);
  // The rest of the stack is opened after the container has mounted, as in the app: screens
  // then mount bottom first, and the navigator's own back-button listener is the oldest.
  act(() => {
    for (const route of rest) navigation.dispatch(StackActions.push(route.name, route.params));
  });
  return {
    ...utils,
    navigation,
    queryClient,
    /** The names of the root stack's routes, bottom first. */
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    /** The name of the screen in front (a drawer's `Home` included). */
    focused: () => navigation.getCurrentRoute()?.name,
    /** Whether the side menu of the `Drawer` route is open. */
    menuOpen: () => {
      const drawer = navigation.getRootState()?.routes.find((r) => r.name === 'Drawer')?.state;
      return drawer
        ? getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>) === 'open'
        : false;
    },
  };
}

/** Presses the Android back button; true when some listener handled it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = (BackHandler as unknown as { __pressBack: () => boolean }).__pressBack();
  });
  return handled;
}

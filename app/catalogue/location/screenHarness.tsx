/**
 * Test support: the catalogue screens in a real stack, with a recording fetch fake and a log
 * that holds the store writes and the route changes in the order they happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import type { StoreKey } from '../../core/store/storeKeys';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';

/** A token that stays valid, so no test depends on token renewal. */
const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ exp: 4102444800 })}.sig`;

export interface Harness {
  net: FetchFake;
  /** "set key=value" for each store write of a watched key, "nav Route" for each route change. */
  log: string[];
  nav: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
  /** The route names of the stack, bottom first. */
  stack: () => string[];
}

function Stub() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();
let restoreSetItem: (() => void) | undefined;

/** Stores text values first (JSON values go as given, already as text). */
export async function seed(values: Partial<Record<StoreKey, string>>) {
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value as string);
}

/**
 * Renders `routes` in a stack (the first one shown, the others reachable), with `stubs` as plain
 * pages. Writes of `watch` keys go into the log.
 */
export async function renderStack(
  routes: Record<string, ComponentType>,
  stubs: string[],
  watch: StoreKey[],
  setup?: (net: FetchFake) => void,
  below: string[] = [],
): Promise<Harness> {
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on(_WebConfig.getjwt(), { json: { e: 0, jwt: TOKEN } });
  setup?.(net);
  const log: string[] = [];
  // The store's jest mock is a mock function already: wrap its own implementation.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation();
  restoreSetItem = () => setItem.mockImplementation(original);
  setItem.mockImplementation((key: string, value: string) => {
    if ((watch as string[]).includes(key)) log.push(`set ${key}=${value}`);
    return original?.(key, value);
  });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = Object.keys(routes);
  const initialState = {
    index: below.length,
    routes: [...below, names[0]].map((name) => ({ name })),
  };
  render(
    <NavigationContainer
      ref={nav}
      initialState={initialState}
      onStateChange={() => log.push(`nav ${nav.getCurrentRoute()?.name}`)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name]} />
        ))}
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return { net, log, nav, stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [] };
}

export async function cleanup(h: Harness | undefined) {
  h?.net.uninstall();
  restoreSetItem?.();
  restoreSetItem = undefined;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
}

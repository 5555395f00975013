/**
 * Test support for the catalogue screens: the app's screen renderer with stand-in pages for the
 * routes a test only leaves to, a recording fetch fake, and one log that holds the store writes
 * and the route changes in the order they happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import type { StackRouteName } from '../../core/navigation';
import type { StoreKey } from '../../core/store/storeKeys';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { VALID_TOKEN } from '../../core/testing/validToken';

export interface Harness {
  net: FetchFake;
  /** "set key=value" for each write of a watched key, "nav Route" for each route change. */
  log: string[];
  /** The route names of the stack, bottom first. */
  stack: () => string[];
  /** The key of the bottom route: a new one once the stack was reset. */
  bottomKey: () => string | undefined;
}

function Stub() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

let restoreSetItem: (() => void) | undefined;
let current: FetchFake | undefined;

/** Stores text values (JSON values already as their text). */
export async function seed(values: Partial<Record<StoreKey, string>>) {
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value as string);
}

export interface Options {
  /** Routes shown as plain pages ("screen Name"); `Home` stands for the drawer's screen. */
  stubs?: (StackRouteName | 'Home')[];
  below?: StackRouteName[];
  watch?: StoreKey[];
  answers?: (net: FetchFake) => void;
}

export async function renderStack(name: StackRouteName, options: Options = {}): Promise<Harness> {
  const net = installFetchFake(_WebConfig.getserverUrl());
  current = net;
  net.on(_WebConfig.getjwt(), { json: { e: 0, jwt: VALID_TOKEN } });
  options.answers?.(net);
  const watch: string[] = options.watch ?? [];
  const log: string[] = [];
  // The store's jest mock is a mock function already: wrap its own implementation.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation();
  restoreSetItem = () => setItem.mockImplementation(original);
  setItem.mockImplementation((key: string, value: string) => {
    if (watch.includes(key)) log.push(`set ${key}=${value}`);
    return original?.(key, value);
  });
  const screens = Object.fromEntries((options.stubs ?? []).map((n) => [n, Stub]));
  const r = renderScreen(name, { below: options.below, screens });
  r.navigation.addListener('state', () => log.push(`nav ${r.navigation.getCurrentRoute()?.name}`));
  await act(async () => undefined);
  return { net, log, stack: r.stack, bottomKey: () => r.navigation.getRootState()?.routes[0]?.key };
}

export async function cleanup() {
  current?.uninstall();
  current = undefined;
  restoreSetItem?.();
  restoreSetItem = undefined;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
}

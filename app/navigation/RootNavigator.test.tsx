import { screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';
import { _WebConfig } from '../core/config/WebConfig';
import { STACK_ROUTE_NAMES, type StackRouteName } from '../core/navigation/types';
import { installFetchFake, type FetchFake } from '../core/testing/fetchFake';
import { VALID_TOKEN } from '../core/testing/validToken';
import { renderScreen } from '../testing/renderScreen';

/** Each route's screen is the default export of the feature folder named after the route. */
function screenModule(route: StackRouteName): string {
  const found = ['account', 'catalogue', 'checkout', 'core']
    .map((feature) => join(__dirname, '..', feature, route, `${route}.tsx`))
    .find((file) => existsSync(file));
  if (!found) throw new Error(`no screen folder for ${route}`);
  return found;
}

let net: FetchFake;
beforeEach(() => {
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  // The screens are opened here, not exercised: the stand-in's bare answers ({ e: 0 }, no lists)
  // make some of them log that a reply had nothing to show.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => net.uninstall());

const routes = STACK_ROUTE_NAMES.filter((r) => r !== 'Drawer');

// Loaded with the test file: the first transform of every screen on a cold cache takes long on a
// busy machine, and it is no part of what the test checks.
const SCREENS = new Map(routes.map((route) => [route, jest.requireActual(screenModule(route)).default]));

describe('route table', () => {
  it.each(routes)('%s opens the screen of its own folder', async (route) => {
    const r = renderScreen(route, { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text> } });
    const Screen = SCREENS.get(route);
    await waitFor(() => expect(r.focused()).toBe(route));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Screen).length).toBeGreaterThan(0));
  });

  it('the drawer route shows Home', async () => {
    renderScreen('Home', { screens: { Home: () => <Text>HOME</Text> } });
    await screen.findByText('HOME');
  });
});

describe('screens opened from Home', () => {
  afterEach(() => jest.useRealTimers());

  it('run their modules one per idle moment, the cart first, none in the calling task', () => {
    jest.useFakeTimers();
    const { LAZY_SCREENS, preloadScreensOfHome } =
      jest.requireActual<typeof import('./RootNavigator')>('./RootNavigator');
    const loaded: string[] = [];
    const names = ['CartS', 'Detailprod', 'ProductsList', 'CategoryListic'] as const;
    for (const name of names) {
      const load = LAZY_SCREENS[name];
      jest.spyOn(LAZY_SCREENS, name).mockImplementation(() => {
        loaded.push(name);
        return load();
      });
    }
    preloadScreensOfHome();
    expect(loaded).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(loaded).toEqual(['CartS']);
    jest.runAllTimers();
    expect(loaded).toEqual(names);
  });
});

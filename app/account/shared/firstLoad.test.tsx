/*
 * Checks that no account screen traps the customer when its first load goes wrong. Each screen is
 * opened above a given stack, under one of two faults: a network that fails or a store that stays
 * silent. The title must then still be shown in the top row, and a press on that row must lead
 * back to the stack below.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import type { RootStackParamList, RouteTarget } from '../../core/navigation/types';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { startAccountShop } from '../testing/accountShop';

// Every account screen, its title, and the stack it is opened above, to which its top row leads.
const SCREENS: [RouteTarget, LangKey, (keyof RootStackParamList)[]][] = [
  ['Loggg', '_Logare', ['Drawer']],
  ['Sign', '_CreateAcount', ['Drawer']],
  ['ResetPass', '_ResetPass', ['Drawer']],
  ['Myaccount', '_ContulMeu', ['Drawer']],
  ['Setig', '_setting', ['Drawer']],
  ['Notif', '_notification', ['Drawer']],
  ['Bonus', '_Bonuses', ['Drawer']],
  ['Shar', '_Share', ['Drawer']],
  ['Events', '_EventsImportant', ['Drawer']],
  ['Curorder', '_CurentOrders', ['Drawer']],
  ['Archorder', '_arhiva', ['Drawer']],
  ['Cha', '_Chat', ['Drawer']],
  ['AboutUs', '_AboutUs', ['Drawer']],
  ['Term', '_Terms', ['Drawer']],
  ['ConfPolitic', '_ConfPol', ['Drawer', 'Setig']],
];

let net: FetchFake;
beforeEach(async () => {
  net = await startAccountShop('ro');
  // Failed loads may log warnings, which are expected here and are kept out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

/** Every server call but the token's fails at the network level. */
function offline() {
  // Taken before the replacement, so the token call still reaches the fetch that the setup put in
  // place. For this, `offline` has to run after `beforeEach` has started the shop.
  const withToken = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('default/ws_getJWT')) return withToken(input, init);
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
}

/** The store never answers a read. */
function storeHangs() {
  // The promise neither resolves nor rejects, so a screen that waits for a stored value stays in
  // its waiting state for the whole test.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => new Promise<string | null>(() => undefined));
}

const FAULTS: [string, () => void][] = [
  ['every server call fails', offline],
  ['the store never answers', storeHangs],
];
/**
 * Every screen is paired with every fault: 15 screens and 2 faults give 30 cases.
 */
const CASES = SCREENS.flatMap((s) => FAULTS.map(([kind, fault]) => [...s, kind, fault] as const));

describe('the first load of an account screen', () => {
  it.each(CASES)(
    '%s (%s, back to %j) when %s: its top row, which leads out',
    async (name, title, back, _kind, fault) => {
      // The fault is set before the render, so the very first read or call already meets it.
      fault();
      const r = renderScreen(name, { below: back, screens: { Home: () => <Text>HOME</Text> } });
      await waitFor(() => expect(r.focused()).toBe(name));
      // Real time, not a fake clock: 50 ms let rejected calls settle and redraw before the top row
      // is looked for.
      await act(async () => new Promise((done) => setTimeout(done, 50)));
      const bar = screen.getByTestId('backtitlebar');
      expect(within(bar).getByText(_WebLang.gl(title, 'ro'))).toBeTruthy();
      fireEvent.press(bar);
      // The whole stack is compared, so ConfPolitic must return to Setig above Drawer and not
      // straight to Drawer.
      await waitFor(() => expect(r.stack()).toEqual(back));
    },
  );
});

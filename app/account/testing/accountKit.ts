/** Fixtures of the account screen tests (test code only). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STORE_KEYS } from '../../core/store/storeKeys';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';

export const HEAD_FIELDS = [
  '_head[Authorization]',
  '_head[uid]',
  '_head[sn]',
  '_head[buildNumber]',
  '_head[lc]',
];

/** A clean store in the given language and a fetch fake whose token request succeeds. */
export async function startAccount(lang = 'ro', stored: Record<string, string> = {}): Promise<FetchFake> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['selectedlang', lang], ...Object.entries(stored)]);
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  return net;
}

/** The form fields of the last request to `path`, without the five header fields. */
export function ownFields(net: FetchFake, path: string, index = -1): [string, string][] {
  const req = net.to(path).at(index);
  if (!req) throw new Error(`no request to ${path}`);
  expect(req.form.slice(-5).map(([n]) => n)).toEqual(HEAD_FIELDS);
  return req.form.slice(0, -5);
}

/** Records the app's store keys written from now on, in order (the device's own id left out). */
export function recordWrites(): { keys: () => string[] } {
  // The library's mock functions record their calls already; restoring one would empty it.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const from = setItem.mock.calls.length;
  return {
    keys: () =>
      setItem.mock.calls
        .slice(from)
        .map(([k]) => String(k))
        .filter((k) => k in STORE_KEYS),
  };
}

// The library's mock reads an empty text back as null: look at what it holds instead.
const held = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

/** The text stored under a key ("" included), or null when it was never written. */
export function storedText(key: string): string | null {
  const all = held();
  return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : null;
}

/** The stored texts of several keys, as [key, text] pairs. */
export function storedTexts(...keys: string[]): [string, string | null][] {
  return keys.map((k) => [k, storedText(k)]);
}

/** The keys a successful sign-in or sign-up writes, in their order. */
export const SIGNED_IN_KEYS = [
  'usercache',
  'isauth',
  'selectedsetingsname',
  'selectedsetingsemail',
  'selectedsetingsphone',
  'selecteddateseting',
];

/** Opens the birthday dialog from its row, turns the named pickers and confirms with "OK". */
export async function confirmBirthday(turn: Partial<Record<'day' | 'month' | 'year', string>> = {}) {
  fireEvent.press(screen.getByTestId('date-row'));
  for (const [wheel, value] of Object.entries(turn))
    fireEvent(screen.getByTestId(`dmy-${wheel}`), 'onValueChange', value, 0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('dmy-ok'));
  });
  await waitFor(() => expect(screen.queryByTestId('dmy-dialog')).toBeNull());
}

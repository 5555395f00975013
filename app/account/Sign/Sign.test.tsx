/*
 * Runs the sign-up form from typing to the end state against a faked network: the body sent, the
 * alert shown, the keys written and the navigation stack left behind. Storage starts with an
 * earlier account's phone and birthday, which lets a test tell an overwritten value from an
 * untouched one. A test registers its reply, opens the form, fills it, begins recording writes if
 * it needs to, and then submits through the helper that waits for the request. Alerts and warnings
 * are spied on and silenced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { _WebLang } from '../../core/lang/WebLang';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import {
  confirmBirthday,
  ownFields,
  recordWrites,
  SIGNED_IN_KEYS,
  startAccount,
  storedText,
  storedTexts,
} from '../testing/accountKit';

const SIGNUP = 'user/ws_signup';
/**
 * The birthday parts are stored as they come, without padding the month: "05", "3" and "1990" end
 * up as "05.3.1990".
 */
const ION = {
  e: 0,
  id: 2,
  name: 'Ion Rusu',
  email: 'ion@example.md',
  phone: '+37369000111',
  day_b: '05',
  month_b: '3',
  year_b: '1990',
};

let net: FetchFake;
let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  net = await startAccount('ro', { selectedsetingsphone: '+40722000000', selecteddateseting: '14.05.1990' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  // Also undoes the spy on _WebLang.gl that the refusal tests set up themselves.
  jest.restoreAllMocks();
});

async function open() {
  const r = renderScreen('Sign', { below: ['Drawer', 'Loggg'], screens: { Home: () => <Text>HOME</Text> } });
  await screen.findByTestId('signup-button');
  return r;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The two passwords differ, so the body shows which field each value came from. The form does not
 * compare them and submits anyway.
 */
function fill(phone = '069123456') {
  type('signup-name', 'Ion Rusu');
  type('signup-phone-number', phone);
  type('signup-email', 'ion@example.md');
  type('signup-password', 'Lalele99');
  type('signup-password2', 'Lalele98');
}

/**
 * Counts the requests before the press and waits for exactly one more. The empty act then lets
 * pending promise callbacks run, so checks that nothing was stored or shown come after the reply
 * has been handled.
 */
async function signUp() {
  const before = net.to(SIGNUP).length;
  fireEvent.press(screen.getByTestId('signup-button'));
  await waitFor(() => expect(net.to(SIGNUP)).toHaveLength(before + 1));
  await act(async () => undefined);
}

describe('the sign-up body', () => {
  // Without a confirmed date the birthday names are missing from the body altogether, while the
  // untouched text fields are sent as empty strings.
  it('with nothing filled in: the five texts empty, no birthday field; the refusal alerts', async () => {
    net.on(SIGNUP, { json: { e: 1, m: 1008 } });
    const r = await open();
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signup-password2').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('date-row-value').props.children).toBe('');
    await signUp();
    expect(ownFields(net, SIGNUP)).toEqual([
      ['name', ''],
      ['phone', ''],
      ['email', ''],
      ['password', ''],
      ['password2', ''],
    ]);
    expect(alert).toHaveBeenCalledWith('Verificați', 'Datele de inregistrare sunt gresite', [{ text: 'OK' }]);
    expect(r.stack()).toEqual(['Drawer', 'Loggg', 'Sign']);
  });

  it('with a birthday confirmed untouched: day 01, month 1, the newest year, stored at once', async () => {
    net.on(SIGNUP, { json: { e: 1, m: 1003 } });
    await open();
    fill();
    await confirmBirthday();
    expect(screen.getByTestId('date-row-value').props.children).toBe('01 Ianuarie 2023');
    // The confirm itself writes this text, before anything is submitted.
    expect(storedText('selecteddateseting')).toBe('01 Ianuarie 2023');
    await signUp();
    // The row shows the month by name but the request carries its number: "01 Ianuarie 2023" goes
    // out as 01, 1 and 2023.
    expect(ownFields(net, SIGNUP)).toEqual([
      ['name', 'Ion Rusu'],
      ['phone', '069123456'],
      ['day_b', '01'],
      ['month_b', '1'],
      ['year_b', '2023'],
      ['email', 'ion@example.md'],
      ['password', 'Lalele99'],
      ['password2', 'Lalele98'],
    ]);
    // The refusal leaves the confirmed text stored; the form keeps what was typed.
    expect(storedText('selecteddateseting')).toBe('01 Ianuarie 2023');
    expect(screen.getByTestId('signup-name').props.value).toBe('Ion Rusu');
  });

  // Day, month and year travel as three separate values, so the combination reaches the server as
  // picked.
  it('a second confirm replaces the first: 31 February goes as day 31, month 2', async () => {
    await open();
    await confirmBirthday({ day: '10' });
    await confirmBirthday({ day: '31', month: 'Februarie', year: '1999' });
    expect(screen.getByTestId('date-row-value').props.children).toBe('31 Februarie 1999');
    net.on(SIGNUP, { json: { e: 1, m: 1 } });
    await signUp();
    expect(ownFields(net, SIGNUP).filter(([n]) => n.endsWith('_b'))).toEqual([
      ['day_b', '31'],
      ['month_b', '2'],
      ['year_b', '1999'],
    ]);
  });

  it('a country pick keeps the digits typed', async () => {
    await open();
    type('signup-phone-number', '069123456');
    fireEvent.press(screen.getByTestId('signup-phone-country'));
    fireEvent.changeText(screen.getByTestId('signup-phone-search'), 'Romania');
    fireEvent.press(await screen.findByTestId('signup-phone-pick-ro'));
    expect(screen.getByText(/\+40/)).toBeTruthy();
    // The dialling code is displayed apart from the field's value, which stays as typed.
    expect(screen.getByTestId('signup-phone-number').props.value).toBe('069123456');
  });
});

describe('a refusal', () => {
  // Code 1010 counts both as a number and as a string; other values, even a word, fall back to the
  // general text.
  it.each([
    [1010, '_messageerrorsignupexist'],
    ['1010', '_messageerrorsignupexist'],
    [1005, '_messageerrorsignup'],
    ['boom', '_messageerrorsignup'],
  ])('with m %s shows %s', async (m, key) => {
    // Both texts read the same; the keys tell the two alerts apart.
    const gl = _WebLang.gl.bind(_WebLang);
    // The real gl is bound before the spy replaces it. Calling _WebLang.gl from inside the mock
    // would make it call itself without end for the other keys.
    jest
      .spyOn(_WebLang, 'gl')
      .mockImplementation((k, l) => (k.startsWith('_messageerrorsignup') ? k : gl(k, l)));
    net.on(SIGNUP, { json: { e: 1, m } });
    await open();
    fill();
    const writes = recordWrites();
    await signUp();
    expect(alert).toHaveBeenCalledWith('Verificați', key, [{ text: 'OK' }]);
    expect(writes.keys()).toEqual([]);
  });
});

// An e of 0 is not enough: the reply must also pass as a user record, or signUp turns it into a
// refusal.
it.each([
  ['e 0 alone', { e: 0 }],
  ['no e-mail', { ...ION, email: undefined }],
])('a success reply without the user (%s) is refused, keeping the stored account', async (_w, reply) => {
  net.on(SIGNUP, { json: reply });
  const r = await open();
  fill();
  const writes = recordWrites();
  await signUp();
  expect(alert).toHaveBeenCalledWith('Verificați', _WebLang.gl('_messageerrorsignup', 'ro'), [
    { text: 'OK' },
  ]);
  expect(writes.keys()).toEqual([]);
  // These are the values seeded before the test, still in place.
  expect(storedTexts('selectedsetingsphone', 'selecteddateseting')).toEqual([
    ['selectedsetingsphone', '+40722000000'],
    ['selecteddateseting', '14.05.1990'],
  ]);
  expect(r.stack()).toEqual(['Drawer', 'Loggg', 'Sign']);
  expect(screen.getByTestId('signup-password').props.value).toBe('Lalele99');
});

describe('a successful sign-up', () => {
  it('signs in, writes the keys in order, empties the form and restarts at Drawer', async () => {
    net.on(SIGNUP, { json: { ...ION, password: 'Lalele99' } });
    const r = await open();
    fill();
    await confirmBirthday();
    // Recording starts after the birthday confirm, because that confirm writes a key of its own
    // and would put it at the head of the list.
    const writes = recordWrites();
    await signUp();
    // The stack is reset after the account has been stored, so once it reads Drawer the writes can
    // be checked.
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(writes.keys()).toEqual(SIGNED_IN_KEYS);
    // The reply carried a password, yet the cached record equals ION, which has none.
    expect(JSON.parse(storedText('usercache')!)).toEqual(ION);
    // The server's birthday replaces the dialog's text.
    expect(storedTexts('isauth', 'selectedsetingsphone', 'selecteddateseting')).toEqual([
      ['isauth', 'true'],
      ['selectedsetingsphone', '+37369000111'],
      ['selecteddateseting', '05.3.1990'],
    ]);
  });

  it.each([
    ['the phone typed', '069123456', '069123456'],
    ['"" when none was typed', '', ''],
  ])("without a phone in the reply stores %s, never an earlier account's", async (_what, typed, stored) => {
    // An empty phone in the reply counts as no phone, so the typed one is stored. With nothing
    // typed the result is "", and the seeded +40722000000 must be gone.
    net.on(SIGNUP, { json: { ...ION, phone: '' } });
    const r = await open();
    fill(typed);
    await signUp();
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(storedText('selectedsetingsphone')).toBe(stored);
  });
});

// Both answers make the call reject instead of yielding an outcome, so the failure goes to the log
// and no alert appears.
it.each([
  ['a network failure', { fail: 'Network request failed' }],
  ['a reply that is not JSON', { text: 'Bad Gateway', status: 502 }],
])('after %s the screen stays as it was, nothing stored or said', async (_what, answer) => {
  net.on(SIGNUP, answer);
  const r = await open();
  fill();
  const writes = recordWrites();
  await signUp();
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Sign-up did not complete:', expect.any(String)));
  expect(alert).not.toHaveBeenCalled();
  expect(writes.keys()).toEqual([]);
  expect(r.stack()).toEqual(['Drawer', 'Loggg', 'Sign']);
  expect(screen.getByTestId('signup-password').props.value).toBe('Lalele99');
  // What is logged must not include the typed password.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('Lalele99');
});

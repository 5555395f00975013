/*
 * Runs the sign-in screen inside the app's navigation with a faked server, and checks three things
 * after a press: the fields sent, the storage keys written and the screens left on the stack. A
 * success must write the user's keys and leave Drawer alone on the stack; a refusal or a failure
 * must write nothing and stay on the form. Alerts and console warnings are recorded instead of
 * shown. Writes are recorded from just before the press, so what the opening itself stores does
 * not count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import {
  ownFields,
  recordWrites,
  SIGNED_IN_KEYS,
  startAccount,
  storedText,
  storedTexts,
} from '../testing/accountKit';

const SIGNIN = 'user/ws_signin';
/**
 * A full success reply. The birthday comes in three parts, kept as texts, so the zero of "05"
 * survives into the stored "14.05.1990".
 */
const ANA = {
  e: 0,
  id: 1,
  name: 'Ana Popescu',
  email: 'ana.popescu@example.md',
  phone: '+37369123456',
  day_b: '14',
  month_b: '05',
  year_b: '1990',
  gen: 'f',
};

let net: FetchFake;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  // A phone is stored from the start, so a test can tell whether a sign-in replaced it, emptied it
  // or left it alone.
  net = await startAccount('ro', { selectedsetingsphone: '+40722000000' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Silences the warnings and keeps their arguments, which lets the tests search them for the
  // password typed.
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  alert.mockRestore();
  log.mockRestore();
});

/**
 * Stores the language before rendering, because the screen takes it from storage, then waits for
 * the button as the sign that the form is up. Drawer lies below, so the stack starts as Drawer,
 * Loggg.
 */
async function open(lang?: string) {
  if (lang) await AsyncStorage.setItem('selectedlang', lang);
  const r = renderScreen('Loggg', { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text> } });
  await screen.findByTestId('signin-button');
  return r;
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), identifier);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * Waits until one more request than before has been recorded. That proves the request was sent,
 * not that its reply was handled, so callers go on to wait for the result they expect.
 */
async function signIn() {
  const before = net.to(SIGNIN).length;
  fireEvent.press(screen.getByTestId('signin-button'));
  await waitFor(() => expect(net.to(SIGNIN)).toHaveLength(before + 1));
}

describe('a successful sign-in', () => {
  it('sends the two fields, signs the user in, writes the keys in order and restarts at Drawer', async () => {
    // The reply also carries a password and a token, so the check of the stored user can show that
    // both are left out.
    net.on(SIGNIN, { json: { ...ANA, password: 'Flori2024', token: 'abc.def' } });
    const r = await open();
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
    fill('ana.popescu@example.md', 'Flori2024');
    const writes = recordWrites();
    await signIn();
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(ownFields(net, SIGNIN)).toEqual([
      ['identifier', 'ana.popescu@example.md'],
      ['password', 'Flori2024'],
    ]);
    // Compared as a list, so the order of the writes counts as well as the keys.
    expect(writes.keys()).toEqual(SIGNED_IN_KEYS);
    // Kept whole, except the credentials.
    expect(JSON.parse(storedText('usercache')!)).toEqual(ANA);
    expect(storedTexts('isauth', 'selectedsetingsname', 'selectedsetingsphone')).toEqual([
      ['isauth', 'true'],
      ['selectedsetingsname', 'Ana Popescu'],
      ['selectedsetingsphone', '+37369123456'],
    ]);
    expect(storedText('selecteddateseting')).toBe('14.05.1990');
    // The whole record of warnings is turned into text, so the password would be found in any
    // argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Flori2024');
  });

  // [what, reply fields over ANA's, stored name, e-mail, phone, birthday]
  const replies: [string, Record<string, unknown>, string, string, string, string][] = [
    [
      'no phone: "" replaces the stored one',
      { phone: undefined },
      'Ana Popescu',
      ANA.email,
      '',
      '14.05.1990',
    ],
    ['a birthday without its year gives ""', { year_b: null }, 'Ana Popescu', ANA.email, ANA.phone, ''],
    ['a day of 0 counts as missing', { day_b: 0 }, 'Ana Popescu', ANA.email, ANA.phone, ''],
    [
      'numbers are joined as they came',
      { day_b: 4, month_b: 7, year_b: 1988 },
      'Ana Popescu',
      ANA.email,
      ANA.phone,
      '4.7.1988',
    ],
    ['no name is stored as ""', { name: undefined }, '', ANA.email, ANA.phone, '14.05.1990'],
  ];
  // The fields in over are spread last and so win over ANA's. The form is left empty here: the
  // reply alone decides what is stored. In the case with numbers, 4, 7 and 1988 give "4.7.1988",
  // with no zeros put in front.
  it.each(replies)('%s', async (_what, over, name, email, phone, birthday) => {
    net.on(SIGNIN, { json: { ...ANA, ...over } });
    const r = await open();
    await signIn();
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(
      storedTexts(
        'selectedsetingsname',
        'selectedsetingsemail',
        'selectedsetingsphone',
        'selecteddateseting',
      ),
    ).toEqual([
      ['selectedsetingsname', name],
      ['selectedsetingsemail', email],
      ['selectedsetingsphone', phone],
      ['selecteddateseting', birthday],
    ]);
  });
});

describe('a refused sign-in', () => {
  // The code may come as a number or as text. Either way it ends the message on a line of its own:
  // 1002 gives "#1002".
  it.each([
    ['ro', 1002, 'Verificați', 'Datele de inregistrare sunt gresite \n#1002'],
    ['en', '1009', 'Verify', 'Register data is wrong \n#1009'],
  ])(
    'in %s shows the alert with the code, stores nothing and keeps the form',
    async (lang, m, title, text) => {
      net.on(SIGNIN, { json: { e: 1, m } });
      const r = await open(lang);
      fill('', '');
      const writes = recordWrites();
      await signIn();
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, [{ text: 'OK' }]));
      // Empty fields go as empty values.
      expect(ownFields(net, SIGNIN)).toEqual([
        ['identifier', ''],
        ['password', ''],
      ]);
      expect(writes.keys()).toEqual([]);
      // Loggg is still on top of the stack, so the customer can try again at once.
      expect(r.stack()).toEqual(['Drawer', 'Loggg']);
    },
  );

  it('a refusal without a code shows the message without a code line', async () => {
    // With no m in the reply the message ends after its text, without the line break and the "#".
    net.on(SIGNIN, { json: { e: 1 } });
    await open();
    fill('ana.popescu@example.md', 'Flori2024');
    await signIn();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Verificați', 'Datele de inregistrare sunt gresite', [
        { text: 'OK' },
      ]),
    );
  });

  // Success by e is not enough: the reply must also carry an e-mail that is a text and not blank.
  // The one-space and the number 42 cases mark those two limits.
  it.each([
    ['e 0 alone', { e: 0 }],
    ['e "0" with a name but no e-mail', { e: '0', name: 'Ana Popescu', phone: '+37369123456' }],
    ['an empty e-mail', { ...ANA, email: ' ' }],
    ['an e-mail that is no text', { ...ANA, email: 42 }],
  ])(
    'a success reply without the user (%s) is refused: nobody signed in, nothing stored',
    async (_w, reply) => {
      net.on(SIGNIN, { json: reply });
      const r = await open();
      fill('ana.popescu@example.md', 'Flori2024');
      const writes = recordWrites();
      await signIn();
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Verificați', expect.any(String), [{ text: 'OK' }]),
      );
      expect(writes.keys()).toEqual([]);
      // The phone stored before the test is still there, so the refused reply's own phone did not
      // replace it.
      expect(storedText('selectedsetingsphone')).toBe('+40722000000');
      expect(r.stack()).toEqual(['Drawer', 'Loggg']);
    },
  );

  // In the first case the request itself fails; in the second a reply comes but cannot be read as
  // JSON. Both must end the same way.
  it.each([
    ['a network failure', { fail: 'Network request failed' }],
    ['a reply that is not JSON', { text: '<html>502</html>', status: 502 }],
  ])('after %s: no message, nothing stored, the form as it was', async (_what, answer) => {
    net.on(SIGNIN, answer);
    const r = await open();
    fill('ana.popescu@example.md', 'Secret-42');
    const writes = recordWrites();
    await signIn();
    // The warning is the one outward sign of the failure, so it is what the test waits for.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Sign-in did not complete:', expect.any(String)));
    // Lets the remaining state updates run before the checks that nothing happened.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(writes.keys()).toEqual([]);
    expect(r.stack()).toEqual(['Drawer', 'Loggg']);
    expect(screen.getByTestId('signin-email').props.value).toBe('ana.popescu@example.md');
    // The button works again after the failure, and the e-mail typed is still in its field, so a
    // second try needs no retyping.
    expect(screen.getByTestId('signin-button')).toBeEnabled();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(JSON.stringify(log.mock.calls)).not.toContain('Secret-42');
  });
});

it('opens the sign-up and the password reset from its links', async () => {
  const r = await open('en');
  fireEvent.press(screen.getByText('Create account'));
  await waitFor(() => expect(r.focused()).toBe('Sign'));
  // Going back is called on the navigation directly, inside act so that its updates are applied;
  // the next link is then awaited until the sign-in screen shows it.
  act(() => r.navigation.goBack());
  fireEvent.press(await screen.findByText('Forgot password'));
  await waitFor(() => expect(r.focused()).toBe('ResetPass'));
});

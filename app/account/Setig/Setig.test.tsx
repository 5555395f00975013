/*
 * Runs the settings screen on cleared storage, a faked network and a chosen edition, and checks
 * what is stored, sent, shown and logged when the customer leaves it. The open helper renders the
 * screen over 'Drawer' and waits until loading ends, tap picks a segment part by its label, and
 * saved reads back the forms that were sent. Further tests cover the language switch, which acts
 * before the leave, the owner of the hardware back button, and the currency parts of two editions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { useLangcode } from '../../core/context/LanguageContext';
import { _WebConfig } from '../../core/config/WebConfig';
import { getBundleId } from '../../core/platform/device';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import { expectFailureLog, failureLines } from '../../core/testing/expectedLog';

// Only the bundle ID is replaced; the rest of the device module stays real. The ID decides which
// currencies the screen offers.
jest.mock('../../core/platform/device', () => ({
  ...jest.requireActual('../../core/platform/device'),
  getBundleId: jest.fn(() => 'dod.delvanemoldova'),
}));
const bundleId = getBundleId as jest.Mock;

const SAVE = 'user/ws_saveuserapplicationsettings';

let net: FetchFake;
beforeEach(async () => {
  // Set again before each test, because the edition tests change it.
  bundleId.mockReturnValue('dod.delvanemoldova');
  await AsyncStorage.clear();
  // Romanian is the starting language, hence the Romanian titles waited for below and the 'ro' in
  // saves where the language was not switched.
  await AsyncStorage.setItem('selectedlang', 'ro');
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

/** Reads the app's language, as every screen does. */
function Home() {
  const [lang] = useLangcode();
  // The code in the text shows which language the rest of the app has once the settings are
  // closed.
  return <Text>{`HOME ${lang}`}</Text>;
}

async function open(storedCurrency?: string) {
  // Without an argument the key stays absent, which is the case where the screen falls back to the
  // edition's default currency.
  if (storedCurrency !== undefined) await AsyncStorage.setItem('selectedcarency', storedCurrency);
  const r = renderScreen('Setig', { below: ['Drawer'], screens: { Home } });
  await screen.findByText('Setări');
  // The title shows over the spinner too: wait for the page itself.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return r;
}

const tap = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * One list of name and value pairs per save request, without the header fields. An empty result
 * means that no save was sent.
 */
const saved = () => net.to(SAVE).map((req) => req.form.filter(([n]) => !n.startsWith('_head')));

describe('leaving the settings', () => {
  type Case = {
    name: string;
    stored?: string;
    taps: string[];
    /**
     * Left out when the fake's usual answer will do; a case that sets it is one where the save
     * does not succeed.
     */
    reply?: { json: unknown } | { fail: string } | { text: string; status: number };
    /**
     * The fields of the single save expected, or null when no request may go out.
     */
    sent: [string, string][] | null;
    /**
     * Null means the currency key was not written at all.
     */
    storedAfter: string | null;
    /** Why the save did not happen, as logged. */
    logged?: string;
  };
  // A leave with any change stores the currency and sends both values. So a switch from 'ro' to
  // 'en' alone, with no currency stored, also writes and sends the default 'mdl'.
  const cases: Case[] = [
    { name: 'nothing changed', taps: [], sent: null, storedAfter: null },
    {
      name: 'the currency changed and changed back',
      stored: 'eur',
      taps: ['USD', 'EUR'],
      sent: null,
      storedAfter: 'eur',
    },
    { name: 'the language switched and back', taps: ['EN', 'RO'], sent: null, storedAfter: null },
    {
      name: 'only the language, no currency stored',
      taps: ['EN'],
      sent: [
        ['objects[carency]', 'mdl'],
        ['objects[lang]', 'en'],
      ],
      storedAfter: 'mdl',
    },
    {
      name: 'only the currency',
      stored: 'eur',
      taps: ['USD'],
      sent: [
        ['objects[carency]', 'usd'],
        ['objects[lang]', 'ro'],
      ],
      storedAfter: 'usd',
    },
    {
      name: 'both',
      taps: ['EUR', 'EN'],
      sent: [
        ['objects[carency]', 'eur'],
        ['objects[lang]', 'en'],
      ],
      storedAfter: 'eur',
    },
    {
      name: 'a save the server refuses',
      taps: ['EUR'],
      reply: { json: { e: 1, m: 'refuz' } },
      sent: [
        ['objects[carency]', 'eur'],
        ['objects[lang]', 'ro'],
      ],
      storedAfter: 'eur',
    },
    {
      name: 'a save with no reply (offline)',
      taps: ['EUR'],
      reply: { fail: 'Network request failed' },
      logged: 'The settings were not saved on the server Network request failed',
      sent: [
        ['objects[carency]', 'eur'],
        ['objects[lang]', 'ro'],
      ],
      storedAfter: 'eur',
    },
    {
      name: 'a save answered by an error page',
      taps: ['USD'],
      reply: { text: '<html>502</html>', status: 502 },
      logged: 'The settings were not saved on the server The server reply is not a JSON object (HTTP 502)',
      sent: [
        ['objects[carency]', 'usd'],
        ['objects[lang]', 'ro'],
      ],
      storedAfter: 'usd',
    },
  ];

  // Each case runs once per way of leaving, so the nine cases give eighteen tests and the two ways
  // cannot drift apart.
  it.each(
    cases.flatMap((c) => [
      { ...c, by: 'top row' },
      { ...c, by: 'back button' },
    ]),
  )('$name, by the $by', async (c) => {
    if (c.reply) net.on(SAVE, c.reply);
    const warn = expectFailureLog();
    const r = await open(c.stored);
    for (const label of c.taps) {
      tap(label);
      // A language tap moves the selection only after its write to storage. Leaving before that
      // would compare the old language and miss the change.
      await waitFor(() =>
        expect(screen.getByRole('radio', { name: label }).props.accessibilityState.checked).toBe(true),
      );
    }
    // True from the back press means that the screen handled it itself.
    if (c.by === 'top row') fireEvent.press(screen.getByTestId('backtitlebar'));
    else expect(pressBack()).toBe(true);

    // The home screen shows only after the save attempt is over, so the checks below see its final
    // effects.
    await screen.findByText(/^HOME/);
    expect(r.stack()).toEqual(['Drawer']);
    expect(saved()).toEqual(c.sent ? [c.sent] : []);
    expect(await AsyncStorage.getItem('selectedcarency')).toBe(c.storedAfter);
    // A save the server did not take keeps the choice on the phone and says it was not saved.
    expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(c.reply ? ['Verificați eroarea'] : []);
    // A refused save gives the toast but no log line, because it comes back as a result and not as
    // an exception; the offline and error-page cases throw and are logged.
    expect(failureLines(warn)).toEqual(c.logged ? [c.logged] : []);
  });

  it('a language switch takes effect at once: stored, and the whole app follows', async () => {
    await open();
    tap('EN');
    await screen.findByText('Settings');
    expect(screen.getByText('Currency')).toBeTruthy();
    expect(await AsyncStorage.getItem('selectedlang')).toBe('en');
    // The switch is stored on the phone at once, but the server hears of it only when the screen
    // is left.
    expect(net.to(SAVE)).toEqual([]);
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await screen.findByText('HOME en');
  });

  // The account screen in between tells the two exits apart: a plain step back keeps it, while a
  // reset to the drawer would remove it.
  it('with nothing changed goes back to the screen beneath, which stays as it was', async () => {
    const r = renderScreen('Setig', {
      below: ['Drawer', 'Myaccount'],
      screens: { Home, Myaccount: () => <Text>ACCOUNT</Text> },
    });
    await screen.findByText('Setări');
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await waitFor(() => expect(r.stack()).toEqual(['Drawer', 'Myaccount']));
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(net.to(SAVE)).toEqual([]);
  });
});

describe('the back button', () => {
  it('belongs to the screen over the settings while it is open, then to the settings again', async () => {
    // The notification screen loads its list on opening; an empty one is enough for its spinner to
    // go.
    net.on('notification/ws_getnotification_settings', { json: { e: 0, objects: [] } });
    const r = await open();
    // An unsaved choice is made first, to show that a visit to another screen neither sends nor
    // loses it.
    tap('USD');
    fireEvent.press(screen.getByText('Notificări'));
    await waitFor(() => expect(r.focused()).toBe('Notif'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

    // This press closes the notification screen only; the next one leaves the settings and saves.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(r.stack()).toEqual(['Drawer', 'Setig']));
    expect(net.to(SAVE)).toEqual([]);
    expect(screen.getByRole('radio', { name: 'USD' }).props.accessibilityState.checked).toBe(true);

    expect(pressBack()).toBe(true);
    await screen.findByText(/^HOME/);
    expect(r.stack()).toEqual(['Drawer']);
    expect(saved()).toEqual([
      [
        ['objects[carency]', 'usd'],
        ['objects[lang]', 'ro'],
      ],
    ]);
    // Gone, the settings take no part in the button any more.
    expect(pressBack()).toBe(false);
  });
});

describe('the currency segment', () => {
  // The columns are the bundle ID, the currency labels in order, the edition's own label and the
  // code it stores.
  it.each([
    ['dod.delvanemoldova', ['MDL', 'EUR', 'USD'], 'MDL', 'mdl'],
    ['zuz.avezeruziridaz', ['RON', 'EUR', 'USD'], 'RON', 'ron'],
  ])('in the edition of %s reads %j; its own part %s stores %s', async (id, labels, first, code) => {
    bundleId.mockReturnValue(id);
    // Starting from 'usd' makes the tap on the own part a real change. Starting from the default,
    // the leave would find nothing changed and write no code to check.
    await open('usd');
    expect(screen.getAllByRole('radio').map((p) => p.props.accessibilityLabel)).toEqual([
      ...labels,
      'RO',
      'EN',
    ]);
    tap(first);
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await screen.findByText(/^HOME/);
    expect(await AsyncStorage.getItem('selectedcarency')).toBe(code);
  });

  it('marks the own part for either own code, and for a stored code the edition does not offer', async () => {
    // 'ron' is the other edition's own code, yet it marks the first part here too.
    await open('ron');
    expect(screen.getByRole('radio', { name: 'MDL' }).props.accessibilityState.checked).toBe(true);
    // The first screen has to go before the second opens, or the queries would find two sets of
    // radios.
    screen.unmount();
    // The store reader takes a code the edition does not offer for none, as the header record does.
    await open('gbp');
    expect(screen.getByRole('radio', { name: 'MDL' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('language-segment')).toBeTruthy();
  });
});

/*
 * Exercises the side menu in a real navigator: when its rows are first drawn, where each leads,
 * and what log-out clears. `openMenu` stores the user before rendering, lets the start-up reads
 * settle and then opens the drawer. The stub `Home` numbers its mounts, which tells a `Home` that
 * was kept from one created anew. The log-out tests catch the buttons handed to `Alert` and call
 * them directly, then compare storage with what was seeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useState } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { markFirstCardShown, resetMomentsForTests } from '../startupMoments';
import { getAppVersion } from '../platform/device';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Raised in the `useState` initialiser, which runs once per mount. A redraw therefore keeps 'Home
 * #1', and 'Home #2' can appear only after the screen has been created again.
 */
let homeMounts = 0;
function HomeStub() {
  const [n] = useState(() => ++homeMounts);
  return <Text>{`Home #${n}`}</Text>;
}
const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const ROUTES = [
  'Setig',
  'Shar',
  'Bonus',
  'Events',
  'Curorder',
  'Archorder',
  'AboutUs',
  'Cha',
  'Myaccount',
  'Loggg',
];
/**
 * Each route draws a text of its own with ' page' after the name, so it cannot be mistaken for a
 * row of the menu.
 */
const screens = { Home: HomeStub, ...Object.fromEntries(ROUTES.map((r) => [r, stub(`${r} page`)])) };

const user = { name: 'Ana', email: 'ana@example.com' };

/**
 * The user has to be in storage before the render, since the signed-in state is read from there at
 * start-up. The empty `act` lets that reading finish before the menu opens.
 */
async function openMenu(options: { signedIn?: boolean; lang?: string } = {}) {
  if (options.signedIn) await AsyncStorage.setItem('usercache', JSON.stringify(user));
  const r = renderScreen('Home', { screens, lang: options.lang });
  await act(async () => undefined);
  act(() => r.navigation.dispatch(DrawerActions.openDrawer()));
  return r;
}

// The start-up moments outlive a single test, so without the reset a first card marked earlier
// would draw the menu too soon. Restoring the mocks drops the `Alert` spy, so `calls[0]` belongs
// to the current test.
beforeEach(async () => {
  homeMounts = 0;
  resetMomentsForTests();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('side menu', () => {
  it('is drawn once the page is idle after the first card, before any opening', async () => {
    // Fake timers hold the idle moment back until the test lets it come, so the states before and
    // after it can be told apart.
    jest.useFakeTimers();
    try {
      renderScreen('Home', { screens });
      await act(async () => undefined);
      expect(screen.getByText('Home #1')).toBeTruthy();
      // Not under the start-up.
      expect(screen.queryByText('Distribuie Prietenilor', { includeHiddenElements: true })).toBeNull();
      act(() => markFirstCardShown());
      // The first card alone is not enough: the rows wait for the idle time that follows it.
      expect(screen.queryByText('Distribuie Prietenilor', { includeHiddenElements: true })).toBeNull();
      // Idle: the closed menu holds its rows, so a swipe from the edge drags a drawn panel.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Distribuie Prietenilor', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });

  it('opened before the first card, it is drawn at once and stays drawn', async () => {
    const r = renderScreen('Home', { screens });
    await act(async () => undefined);
    act(() => r.navigation.dispatch(DrawerActions.openDrawer()));
    // No first card has been marked here, so the opening alone must have drawn the rows.
    expect(screen.getByText('Distribuie Prietenilor')).toBeTruthy();
    act(() => r.navigation.dispatch(DrawerActions.closeDrawer()));
    expect(r.menuOpen()).toBe(false);
    // Drawn still, but out of sight: hidden from screen readers until the menu opens again.
    expect(screen.queryByText('Distribuie Prietenilor')).toBeNull();
    expect(screen.getByText('Distribuie Prietenilor', { includeHiddenElements: true })).toBeTruthy();
  });

  it('signed out: every row, the sign-in row and the version footer', async () => {
    await openMenu();
    for (const text of [
      'Profil',
      'Distribuie Prietenilor',
      'Bonusuri',
      'Reminder - Aniversările celor Dragi',
      'Comenzi curente',
      'Istoric',
      'Despre Noi',
      'Chat Live',
      'Logare',
      `App Version: ${getAppVersion()}`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The two account rows take the place of the sign-in row; seeing both kinds at once would mean
    // that the user state was misread.
    expect(screen.queryByText('Contul Meu')).toBeNull();
    expect(screen.queryByText('Delogare')).toBeNull();
  });

  it.each([
    ['Distribuie Prietenilor', 'Shar'],
    ['Bonusuri', 'Bonus'],
    ['Reminder - Aniversările celor Dragi', 'Events'],
    ['Comenzi curente', 'Curorder'],
    ['Istoric', 'Archorder'],
    ['Despre Noi', 'AboutUs'],
    ['Chat Live', 'Cha'],
    ['Logare', 'Loggg'],
  ])('"%s" opens %s above Drawer', async (text, route) => {
    const r = await openMenu();
    fireEvent.press(screen.getByText(text));
    // The screen goes on top of `Drawer` rather than replacing it, so going back returns to the
    // menu.
    expect(r.stack()).toEqual(['Drawer', route]);
  });

  it('the gear opens the settings, the head row closes the menu on the same Home', async () => {
    const r = await openMenu();
    fireEvent.press(screen.getByTestId('menu-settings'));
    expect(r.stack()).toEqual(['Drawer', 'Setig']);

    act(() => r.navigation.goBack());
    // The drawer keeps its open state under the pushed screen, which lets the head row be tried
    // next without opening the menu again.
    expect(r.menuOpen()).toBe(true);
    fireEvent.press(screen.getByText('Profil'));
    expect(r.stack()).toEqual(['Drawer']);
    expect(r.focused()).toBe('Home');
    expect(r.menuOpen()).toBe(false);
    // Still one mount: the head row returns to the `Home` already there, with whatever state it
    // holds.
    expect(homeMounts).toBe(1);
  });

  it('signed in: the account and log-out rows in place of sign-in, in English too', async () => {
    const r = await openMenu({ signedIn: true, lang: 'en' });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText(`App Version: ${getAppVersion()}`)).toBeTruthy();
    fireEvent.press(screen.getByText('My Account'));
    expect(r.stack()).toEqual(['Drawer', 'Myaccount']);
  });
});

describe('log-out', () => {
  // Presses the log-out row and returns what the dialog was given, without answering it. The spy
  // must be in place before the press. Button 0 is cancel and button 1 is yes.
  const confirmation = () => {
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByText('Delogare'));
    const [title, message, buttons] = alert.mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[] };
  };

  it('asks first; cancel changes nothing', async () => {
    await openMenu({ signedIn: true });
    const { title, message, buttons } = confirmation();
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
      'Sunteți sigur',
      'doriți sa va delogați?',
      [
        ['Anulează', 'cancel'],
        ['Da', undefined],
      ],
    ]);
    // A cancel button may come without a handler, hence the optional call; the expectations below
    // hold in both cases.
    await act(async () => buttons[0].onPress?.());
    expect(screen.getByText('Delogare')).toBeTruthy();
    expect(await AsyncStorage.getItem('usercache')).toBe(JSON.stringify(user));
    expect(homeMounts).toBe(1);
  });

  it('yes: signs out, forgets the access token, keeps the account keys and creates Home anew', async () => {
    // The token lives in secure storage, apart from the AsyncStorage keys, so it needs a check of
    // its own.
    await SecureStore.setItemAsync('Authorization', 'token-of-ana');
    const accountKeys: [string, string][] = [
      ['isauth', 'true'],
      ['selectedsetingsname', 'Ana'],
      ['selectedsetingsemail', 'ana@example.com'],
      ['selectedsetingsphone', '+37369123456'],
      ['selecteddateseting', '1.2.1990'],
    ];
    await AsyncStorage.multiSet(accountKeys);
    const r = await openMenu({ signedIn: true });
    const { buttons } = confirmation();
    // The handler awaits several storage steps before it resets the navigator; the async `act`
    // lets them finish before anything is checked.
    await act(async () => buttons[1].onPress?.());

    // The checkout and the profile editor still read the last account's details.
    expect(await AsyncStorage.multiGet(accountKeys.map(([k]) => k))).toEqual(accountKeys);

    // Signing out stores the text 'null' under the key rather than removing it, so a missing key
    // is not what to look for.
    expect(await AsyncStorage.getItem('usercache')).toBe('null');
    expect(await SecureStore.getItemAsync('Authorization')).toBeNull();
    // Hidden elements are included because the row may now belong to a closed menu, which is kept
    // out of the accessibility tree.
    expect(screen.getByText('Logare', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Home #2')).toBeTruthy();
    expect(r.stack()).toEqual(['Drawer']);
  });

  it("yes: forgets the customer's remembered contacts and last order, keeps the account keys", async () => {
    // These keys describe one customer or one order, and must not turn up for the next person to
    // sign in on the device.
    const traces: [string, string][] = [
      ['selectedprevtitemail', 'ana@example.md'],
      ['selectedprevtitname', 'Ana Popescu'],
      ['selectedprevtitphone', '+37369123456'],
      ['selectedprevdestname', 'Ion Rusu'],
      ['selectedprevdestnamephone', '+37379111222'],
      ['selectedprevdestadress', 'str. Florilor 1'],
      ['savetimecheckcache', '1767225600'],
      ['cartFin', JSON.stringify({ idorder: 25001, iban: 'MD24AG000225100013104168' })],
      ['cacheidorderforexec', '25001'],
      ['totprorderesponse', '940'],
      ['urlpaymethod', 'https://pay.bank.example/3ds?order=25001'],
    ];
    // Profile details and the language and currency choices outlive a log-out; these four catch a
    // clearing that goes too far.
    const kept: [string, string][] = [
      ['selectedsetingsname', 'Ana'],
      ['selectedsetingsemail', 'ana@example.com'],
      ['selectedlang', 'ro'],
      ['selectedcarency', 'mdl'],
    ];
    await AsyncStorage.multiSet([...traces, ...kept]);
    await openMenu({ signedIn: true });
    const { buttons } = confirmation();
    await act(async () => buttons[1].onPress?.());

    const after = await AsyncStorage.multiGet([...traces, ...kept].map(([k]) => k));
    // `multiGet` answers in the order asked, with null for a missing key. One comparison thus
    // shows that all the traces are gone and the kept values are unchanged.
    expect(after).toEqual([...traces.map(([k]) => [k, null]), ...kept]);
  });
});

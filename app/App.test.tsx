import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from './App';
import { _WebConfig } from './core/config/WebConfig';
import { installFetchFake } from './core/testing/fetchFake';
import { VALID_TOKEN } from './core/testing/validToken';
// The start-up loads the side menu's modules on its way; loaded here, with the test file, their
// first transform on a cold cache does not count against the first test's time.
import './navigation/DrawerScreen';

// The real home screen loads its own lists; this test looks at the shell around it. Pressing the
// stand-in opens the side menu, which is drawn only once opened.
jest.mock('./catalogue/Home/Home', () => {
  // Jest lifts this mock above the imports, so the factory may not use them and has to require
  // what it needs itself.
  const { Text } = require('react-native');
  const { DrawerActions, useNavigation } = require('@react-navigation/native');
  function HomeStub() {
    const navigation = useNavigation();
    return <Text onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>HOME</Text>;
  }
  return { __esModule: true, default: HomeStub };
});

/**
 * Installed once for the file; the reset before each test clears what the previous one left in it.
 */
const net = installFetchFake(_WebConfig.getserverUrl());

beforeEach(async () => {
  await AsyncStorage.clear();
  net.reset();
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  net.on('default/ws_checkserver', { json: { e: 0, iscorrectversion: 1 } });
  net.on('location/ws_isactivelocationdate', { json: { e: 0 } });
  await AsyncStorage.multiSet([
    ['appisirstlaunch', 'true'],
    ['selectedlocationobjsecond', JSON.stringify({ id: 7 })],
    ['selecteddatetimestamp', '1767000000'],
  ]);
});

describe('app start-up', () => {
  it.each([
    ['en', 'en', 'Profile'],
    [null, 'ro', 'Profil'],
    ['undefined', 'ro', 'Profil'],
    ['de', 'ro', 'Profil'],
  ])('stored language %p: the store ends with %p and the menu reads "%s"', async (stored, kept, profile) => {
    // For null the key stays missing, as on a first run; the string 'undefined' is a stored value
    // like any other and also ends as 'ro'.
    if (stored !== null) await AsyncStorage.setItem('selectedlang', stored);
    render(<App />);
    fireEvent.press(await screen.findByText('HOME'));
    await waitFor(() => expect(screen.getByText(profile)).toBeTruthy());
    expect(await AsyncStorage.getItem('selectedlang')).toBe(kept);
  });

  it('stores the push token under both keys when the permission is granted', async () => {
    render(<App />);
    await screen.findByText('HOME');
    // The home screen does not wait for the token, so the store is read again until both keys are
    // there.
    await waitFor(async () => {
      expect(await AsyncStorage.multiGet(['tokenfirebase', 'tockensave'])).toEqual([
        ['tokenfirebase', 'test-push-token'],
        ['tockensave', 'test-push-token'],
      ]);
    });
  });
});

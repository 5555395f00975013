/*
 * Runs a table of account forms through one scenario: render the screen, hold the reply of the
 * form's endpoint, tap the button three times, then let a refusal through. The fake network counts
 * the requests and the alert spy counts what the customer would see. A row holds what differs
 * between forms, including steps that must run before the button exists or can send. Spies and
 * network are set up anew for each row, so the counts start at zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import type { RouteTarget } from '../../core/navigation/types';
import { startAccount } from '../testing/accountKit';

let net: FetchFake;
let alert: jest.SpyInstance;
beforeEach(async () => {
  net = await startAccount('ro');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

interface Form {
  route: RouteTarget;
  path: string;
  button: string;
  /** Brings the form to where its button sends. */
  prepare?: () => Promise<void>;
  /** A refusal that the form answers with one alert, or none where the form shows nothing. */
  refusal: unknown;
  /**
   * Compared as an exact count, so 0 proves that the refusal stays silent.
   */
  alerts: number;
}

const FORMS: [string, Form][] = [
  [
    'sign-in',
    {
      route: 'Loggg',
      path: 'user/ws_signin',
      button: 'signin-button',
      refusal: { e: 1, m: 1001 },
      alerts: 1,
    },
  ],
  [
    'sign-up',
    { route: 'Sign', path: 'user/ws_signup', button: 'signup-button', refusal: { e: 1, m: 1010 }, alerts: 1 },
  ],
  [
    'reset code',
    { route: 'ResetPass', path: 'user/ws_forgotpassword', button: 'reset-ask', refusal: { e: 1 }, alerts: 1 },
  ],
  [
    'reset password',
    {
      route: 'ResetPass',
      path: 'user/ws_resetpassword',
      button: 'reset-save',
      // Shares its route with the reset code form; the save button has to be reached through the
      // "have code" step first.
      prepare: async () => {
        fireEvent.press(await screen.findByTestId('reset-havecode'));
        await screen.findByTestId('reset-save');
      },
      refusal: { e: 1, m: 1003 },
      alerts: 1,
    },
  ],
  [
    'profile save',
    {
      route: 'Myaccount',
      path: 'user/ws_saveuserapplicationsettings',
      button: 'profile-save',
      refusal: { e: 1 },
      alerts: 0,
    },
  ],
  [
    'adding an event',
    {
      route: 'Events',
      path: 'user/ws_userevents_add',
      button: 'event-add',
      // Fills in a name and confirms a date before the add button is used. The last wait makes
      // sure the date picker has closed.
      prepare: async () => {
        fireEvent.press(await screen.findByText('Adaugă eveniment'));
        fireEvent.changeText(screen.getByPlaceholderText('Denumirea Evenimentului'), 'Ziua mamei');
        fireEvent.press(screen.getByTestId('event-date'));
        fireEvent.press(await screen.findByTestId('dmy-ok'));
        await waitFor(() => expect(screen.queryByTestId('dmy-ok')).toBeNull());
      },
      refusal: { e: 1 },
      alerts: 0,
    },
  ],
];

/** Drawn at 15 % opacity: the black buttons as black at 15 %, the others as a whole. */
const dimmed = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.opacity === 0.15 || style.backgroundColor === 'rgba(0,0,0,0.15)';
};
/**
 * A button without an accessibility state counts as enabled, since undefined is not true.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe.each(FORMS)('%s sends once', (_, form) => {
  it('three taps with a held reply send one request, show one alert, and the button is dimmed till the reply', async () => {
    // Answers the event list with an empty success; it is registered for all rows, though the
    // events route is the one that shows events.
    net.on('user/ws_userevents_getlist', { json: { e: 0, objects: [] } });
    renderScreen(form.route, { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text> } });
    await form.prepare?.();
    await screen.findByTestId(form.button);
    expect([disabled(form.button), dimmed(form.button)]).toEqual([false, false]);

    const held = net.hold(form.path);
    // Nothing is awaited between the taps, so all three land while the reply is still held.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId(form.button));
    await waitFor(() => expect(net.to(form.path)).toHaveLength(1));
    expect(disabled(form.button)).toBe(true);
    expect(dimmed(form.button)).toBe(true);

    await act(async () => held.release({ json: form.refusal }));
    await waitFor(() => expect([disabled(form.button), dimmed(form.button)]).toEqual([false, false]));
    // Counted again after the reply, because the wait above would already pass on the first
    // request and miss a late second one.
    expect(net.to(form.path)).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(form.alerts);

    // The form can be sent again once the reply has come.
    fireEvent.press(screen.getByTestId(form.button));
    // Two in total: one from the three taps, one from this press.
    await waitFor(() => expect(net.to(form.path)).toHaveLength(2));
  });
});

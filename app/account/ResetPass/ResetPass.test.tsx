/*
 * Drives the password reset screen through its rendered controls on a faked network, and checks
 * the requests sent, the alerts shown and the routes left on the stack. A test opens the form over
 * 'Drawer' and 'Loggg', fills fields by test ID and presses a button; a reply other than success
 * is set with net.on before the press. The press helper suits a request that is answered at once,
 * while the late-reply test holds the answer and releases it by hand. Alerts and warnings go to
 * spies made anew for each test, so silence can be asserted as well as a message.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { ownFields, recordWrites, startAccount } from '../testing/accountKit';

const FORGOT = 'user/ws_forgotpassword';
const RESET = 'user/ws_resetpassword';

let net: FetchFake;
let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  net = await startAccount('en');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  alert.mockRestore();
  warn.mockRestore();
});

/**
 * Setig is drawn as plain text here, so a test can put it on top without loading the real
 * settings.
 */
async function open() {
  const r = renderScreen('ResetPass', {
    below: ['Drawer', 'Loggg'],
    screens: { Home: () => <Text>HOME</Text>, Setig: () => <Text>SETTINGS</Text> },
  });
  // The first step's button appearing means the form is ready to be typed into.
  await screen.findByTestId('reset-ask');
  return r;
}

/**
 * Presses a button and returns once its request has gone out and the reply had a chance to be
 * handled.
 */
async function press(testID: string, path: string) {
  // The count is taken before the press, so a second press in one test works too: it waits for 2
  // requests when 1 was there already.
  const before = net.to(path).length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(net.to(path)).toHaveLength(before + 1));
  // Lets the pending promises and the state updates of the reply run inside act, before the caller
  // asserts.
  await act(async () => undefined);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('asking for a code', () => {
  it('sends the e-mail and shows the second step with the e-mail kept', async () => {
    await open();
    type('reset-email', 'ana.popescu@example.md');
    await press('reset-ask', FORGOT);
    expect(ownFields(net, FORGOT)).toEqual([['email', 'ana.popescu@example.md']]);
    expect(await screen.findByTestId('reset-save')).toBeTruthy();
    expect(screen.getByTestId('reset-email').props.value).toBe('ana.popescu@example.md');
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('reset-password2').props.secureTextEntry).toBe(true);
  });

  it('leaves an empty e-mail out, and a refusal gives its alert on the first step', async () => {
    net.on(FORGOT, { json: { e: 1, m: 1004 } });
    await open();
    await press('reset-ask', FORGOT);
    // An empty field gives no entry in the form, rather than an entry with an empty value.
    expect(ownFields(net, FORGOT)).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Verify', 'The e-mail address is incorrect or not registered', [
      { text: 'OK' },
    ]);
    expect(screen.getByTestId('reset-ask')).toBeTruthy();
  });
});

describe('setting the new password', () => {
  // Reaches the second step through the tick row, so no code request is sent first.
  async function secondStep(fields: Record<string, string>) {
    const r = await open();
    fireEvent.press(screen.getByTestId('reset-havecode'));
    // The e-mail field exists on both steps, so it can be filled after the switch like the others.
    for (const [id, text] of Object.entries(fields)) type(id, text);
    return r;
  }

  it('sends the four fields in order and goes back to the sign-in, with no message', async () => {
    // The two passwords differ on purpose: the request shows that each goes out under its own name
    // and that the form does not compare them.
    const r = await secondStep({
      'reset-email': 'ana.popescu@example.md',
      'reset-code': '123456',
      'reset-password': 'Trandafir1',
      'reset-password2': 'Trandafir2',
    });
    // Recording starts once the form is filled, so the empty list at the end covers the request
    // and the way back.
    const writes = recordWrites();
    await press('reset-save', RESET);
    expect(ownFields(net, RESET)).toEqual([
      ['email', 'ana.popescu@example.md'],
      ['code', '123456'],
      ['password', 'Trandafir1'],
      ['password2', 'Trandafir2'],
    ]);
    await waitFor(() => expect(r.stack()).toEqual(['Drawer', 'Loggg']));
    expect(alert).not.toHaveBeenCalled();
    expect(writes.keys()).toEqual([]);
  });

  it('a success that arrives once another screen is on top leaves that screen where it is', async () => {
    const r = await secondStep({ 'reset-email': 'a@b.md', 'reset-code': '123456' });
    // The hold has to be in place before the press, or the reply would arrive before the other
    // screen is pushed.
    const held = net.hold(RESET);
    fireEvent.press(screen.getByTestId('reset-save'));
    // The request must be on its way from the reset screen before another screen covers it.
    await waitFor(() => expect(net.to(RESET)).toHaveLength(1));
    act(() => r.navigation.dispatch(StackActions.push('Setig')));
    await screen.findByText('SETTINGS');
    held.release({ json: { e: 0 } });
    await act(async () => undefined);
    await act(async () => undefined);
    // The late success leaves four routes in place; going back would have made the stack one
    // shorter.
    expect(r.stack()).toEqual(['Drawer', 'Loggg', 'ResetPass', 'Setig']);
  });

  it('leaves the empty fields out (all empty: only the header fields)', async () => {
    // A refusal keeps the form open, which lets the same fields be sent a second time below.
    net.on(RESET, { json: { e: 1, m: 1004 } });
    await secondStep({ 'reset-code': '777' });
    await press('reset-save', RESET);
    expect(ownFields(net, RESET)).toEqual([['code', '777']]);
    type('reset-code', '');
    await press('reset-save', RESET);
    expect(ownFields(net, RESET)).toEqual([]);
  });

  // The text '1005' counts like a number would. 1004 gives an alert when asking for a code but
  // none here, and a reply with no code stays silent as well.
  it.each([
    [1003, true],
    ['1005', true],
    [1008, true],
    [1004, false],
    [1010, false],
    [undefined, false],
  ])('a refusal with m %s alerts: %s; the screen stays as it was', async (m, alerts) => {
    net.on(RESET, { json: { e: 1, m } });
    const r = await secondStep({ 'reset-email': 'a@b.md', 'reset-code': '100300' });
    await press('reset-save', RESET);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith(
        'Verify',
        'The data entered is wrong. Check the code and the new password',
        [{ text: 'OK' }],
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(r.stack()).toEqual(['Drawer', 'Loggg', 'ResetPass']);
    expect(screen.getByTestId('reset-code').props.value).toBe('100300');
  });
});

it('switching steps by hand keeps every field for the next request', async () => {
  await open();
  type('reset-email', 'ana@example.md');
  fireEvent.press(screen.getByTestId('reset-havecode'));
  type('reset-code', '123456');
  type('reset-password', 'Trandafir1');
  fireEvent.press(screen.getByTestId('reset-havecode'));
  // The second-step fields are really unmounted at this point, so the values sent later must come
  // from the form's own state.
  expect(screen.queryByTestId('reset-code')).toBeNull();
  expect(screen.getByTestId('reset-email').props.value).toBe('ana@example.md');
  fireEvent.press(screen.getByTestId('reset-havecode'));
  await press('reset-save', RESET);
  // The repeated password was not typed, so three fields go out instead of four.
  expect(ownFields(net, RESET)).toEqual([
    ['email', 'ana@example.md'],
    ['code', '123456'],
    ['password', 'Trandafir1'],
  ]);
});

it.each([
  ['asking for a code', 'reset-ask', FORGOT],
  ['setting the password', 'reset-save', RESET],
])('a failed call while %s changes nothing and says nothing', async (_what, button, path) => {
  net.on(path, { fail: 'Network request failed' });
  const r = await open();
  // The code field is drawn on the second step only, so the switch has to come before typing into
  // it.
  if (button === 'reset-save') fireEvent.press(screen.getByTestId('reset-havecode'));
  type('reset-email', 'ana@example.md');
  if (button === 'reset-save') type('reset-code', '123456');
  await press(button, path);
  // The warning is logged after the request fails, so waiting for it makes the checks below look
  // at the settled screen.
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(alert).not.toHaveBeenCalled();
  expect(r.stack()).toEqual(['Drawer', 'Loggg', 'ResetPass']);
  expect(screen.getByTestId(button)).toBeTruthy();
  expect(screen.getByTestId('reset-email').props.value).toBe('ana@example.md');
  // The reset code must not end up in the log with the failure.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('123456');
});

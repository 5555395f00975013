/*
 * Checks the notification screen against a faked server: what the switches show, what a tap sends
 * and what a failed load or save leaves behind. The setup clears storage, installs a new fetch
 * fake and answers the token request, so a test scripts only the list and save replies it needs.
 * open renders the screen and waits for the list; sw, toggle and settled then work one switch by
 * its label, and sent reads back what was saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { renderScreen } from '../../testing/renderScreen';
import { expectFailureLog, failureLines } from '../../core/testing/expectedLog';

const LIST = 'notification/ws_getnotification_settings';
const SAVE = 'notification/ws_savenotification_settings';

let net: FetchFake;
beforeEach(async () => {
  // Without this, the language that one test stores would carry over into the next, and the
  // Romanian titles would not be found.
  await AsyncStorage.clear();
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});
let toast: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that calls can be counted without showing anything.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

/**
 * One kind for each form isactive can come in: number, string, absent and null. The screen takes 1
 * or "1" as on, so only orders starts switched on.
 */
const KINDS = [
  { type: 'orders', type_text: 'Starea comenzilor', isactive: 1 },
  { type: 'promo', type_text: 'Oferte', isactive: '0' },
  { type: 'events', type_text: 'Zile importante' },
  { type: 'chat', type_text: 'Mesaje', isactive: null },
];

async function open(reply: unknown = { e: 0, objects: KINDS }) {
  net.on(LIST, { json: reply });
  renderScreen('Notif', { below: ['Drawer', 'Setig'] });
  await screen.findByText('Notificări');
  // The title is also shown above the spinner, so finding it does not prove that the list is
  // there; the spinner has to go as well.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const sw = (label: string) => screen.getByLabelText(label);
/**
 * Sends the opposite of the value shown, as a real switch would, but the screen ignores it and
 * flips the state it keeps itself.
 */
const toggle = (label: string) => fireEvent(sw(label), 'valueChange', !sw(label).props.value);
const sending = (label: string) => sw(label).props.disabled === true;
/** Waits until the kind's save has been answered and its switch takes taps again. */
const settled = (label: string) => waitFor(() => expect(sending(label)).toBe(false));
/** The bodies that reached the server, without the header fields. */
const sent = () => net.to(SAVE).map((r) => r.form.filter(([n]) => !n.startsWith('_head')));

describe('notification switches', () => {
  it('show the state each kind came with: on only for 1', async () => {
    await open();
    expect(KINDS.map((k) => sw(k.type_text).props.value)).toEqual([true, false, false, false]);
  });

  // The last two columns are the value shown after each tap and the value sent. Orders starts on,
  // so three taps show off, on, off and send 0, 1, 0. The screen hands over the state before the
  // tap, 1 at first, and the request must carry the new one, 0.
  it.each([
    ['1', 'Starea comenzilor', [false, true, false], ['0', '1', '0']],
    ['"0"', 'Oferte', [true, false, true], ['1', '0', '1']],
    ['absent', 'Zile importante', [true, false, true], ['1', '0', '1']],
    ['null', 'Mesaje', [true], ['1']],
  ])(
    'a kind loaded with isactive %s: each tap flips it, and the server gets the new state',
    async (_, label, shown, wire) => {
      await open();
      for (const value of shown) {
        toggle(label);
        // Read before any wait, since the switch moves ahead of the server's answer.
        expect(sw(label).props.value).toBe(value);
        // A tap made while the save is still out would be ignored, and the counts below would fall
        // short.
        await settled(label);
      }
      await waitFor(() => expect(net.to(SAVE)).toHaveLength(wire.length));
      const type = KINDS.find((k) => k.type_text === label)!.type;
      expect(sent()).toEqual(
        wire.map((v) => [
          ['type', type],
          ['isactive', v],
        ]),
      );
    },
  );

  it('two kinds toggled one after the other each send their own type and state', async () => {
    await open();
    toggle('Starea comenzilor');
    // Saves are held back per kind, so this tap goes out without waiting for the answer to the
    // first.
    toggle('Oferte');
    await waitFor(() => expect(net.to(SAVE)).toHaveLength(2));
    expect(sent()).toEqual([
      [
        ['type', 'orders'],
        ['isactive', '0'],
      ],
      [
        ['type', 'promo'],
        ['isactive', '1'],
      ],
    ]);
    await settled('Oferte');
    // Each change replaces one key in a copy of the latest states, so the second tap must not undo
    // the first.
    expect([sw('Starea comenzilor').props.value, sw('Oferte').props.value]).toEqual([false, true]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('while a save is out, its switch shows disabled and further taps send nothing', async () => {
    await open();
    // Keeps the answer back, so the first save is still out when the second and third taps come.
    const held = net.hold(SAVE);
    toggle('Starea comenzilor');
    toggle('Starea comenzilor');
    toggle('Starea comenzilor');
    await waitFor(() => expect(net.to(SAVE)).toHaveLength(1));
    expect(sending('Starea comenzilor')).toBe(true);
    expect(sw('Starea comenzilor').props.value).toBe(false);
    held.release();
    await settled('Starea comenzilor');
    // Counted again after the release: the extra taps were dropped, not queued for later.
    expect(net.to(SAVE)).toHaveLength(1);
    expect(sw('Starea comenzilor').props.value).toBe(false);
  });

  it.each([
    ['fails on the network', { fail: 'Network request failed' }],
    ['is refused', { json: { e: 1, m: 'x' } }],
    ['is not JSON', { text: '<html>500</html>', status: 500 }],
  ] as const)('a save that %s puts the switch back and says it was not saved', async (_, answer) => {
    await open();
    net.on(SAVE, answer);
    // One switch goes off and the other on, so putting back is checked in both directions, with a
    // toast for each.
    toggle('Starea comenzilor');
    toggle('Oferte');
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Verificați eroarea' }));
    expect([sw('Starea comenzilor').props.value, sw('Oferte').props.value]).toEqual([true, false]);
    // The toast is shown before the save has fully ended; this turn lets the switch be enabled
    // again.
    await act(async () => undefined);
    expect(sending('Oferte')).toBe(false);
  });
});

describe('the list', () => {
  // A refusal is still a reply: the kinds become an empty list and loading ends, unlike the
  // network failure further down.
  it.each([
    ['no kinds', { e: 0, objects: [] }],
    ['a refusal', { e: 1, m: 'Autentificați-vă' }],
  ])('with %s shows the title bar alone', async (_, reply) => {
    await open(reply);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('is in the stored language', async () => {
    // Stored before the render because the screen reads its language once, when it mounts.
    await AsyncStorage.setItem('selectedlang', 'en');
    net.on(LIST, { json: { e: 0, objects: [] } });
    renderScreen('Notif', { below: ['Drawer'] });
    await screen.findByText('Notifications');
  });

  it('keeps the spinner without a reply, under the title bar', async () => {
    const warn = expectFailureLog();
    const held = net.hold(LIST);
    renderScreen('Notif', { below: ['Drawer'] });
    await waitFor(() => expect(net.to(LIST)).toHaveLength(1));
    // A rejected load skips the step that ends loading, so the spinner and title stay and no
    // switch appears.
    held.release({ fail: 'Network request failed' });
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    expect(screen.getByText('Notificări')).toBeTruthy();
    expect(screen.queryByLabelText('Starea comenzilor')).toBeNull();
    // Comparing the whole list also catches a failure that is logged twice.
    expect(failureLines(warn)).toEqual(['The notification settings did not load Network request failed']);
  });
});

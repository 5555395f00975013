import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { renderScreen } from '../../testing/renderScreen';

const LIST = 'notification/ws_getnotification_settings';
const SAVE = 'notification/ws_savenotification_settings';

let net: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});
afterEach(() => net.uninstall());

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
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const sw = (label: string) => screen.getByLabelText(label);
const toggle = (label: string) => fireEvent(sw(label), 'valueChange', !sw(label).props.value);
/** The bodies that reached the server, without the header fields. */
const sent = () => net.to(SAVE).map((r) => r.form.filter(([n]) => !n.startsWith('_head')));

describe('notification switches', () => {
  it('show the state each kind came with: on only for 1', async () => {
    await open();
    expect(KINDS.map((k) => sw(k.type_text).props.value)).toEqual([true, false, false, false]);
  });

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
        expect(sw(label).props.value).toBe(value);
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

  it('two kinds toggled one after the other each send their own type and state; a failed save keeps the switch', async () => {
    await open();
    net.on(SAVE, { fail: 'Network request failed' });
    toggle('Starea comenzilor');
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
    expect([sw('Starea comenzilor').props.value, sw('Oferte').props.value]).toEqual([false, true]);
  });
});

describe('the list', () => {
  it.each([
    ['no kinds', { e: 0, objects: [] }],
    ['a refusal', { e: 1, m: 'Autentificați-vă' }],
  ])('with %s shows the title bar alone', async (_, reply) => {
    await open(reply);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('is in the stored language', async () => {
    await AsyncStorage.setItem('selectedlang', 'en');
    net.on(LIST, { json: { e: 0, objects: [] } });
    renderScreen('Notif', { below: ['Drawer'] });
    await screen.findByText('Notifications');
  });

  it('keeps the spinner without a reply, under the title bar', async () => {
    const held = net.hold(LIST);
    renderScreen('Notif', { below: ['Drawer'] });
    await waitFor(() => expect(net.to(LIST)).toHaveLength(1));
    held.release({ fail: 'Network request failed' });
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    expect(screen.getByText('Notificări')).toBeTruthy();
    expect(screen.queryByLabelText('Starea comenzilor')).toBeNull();
  });
});

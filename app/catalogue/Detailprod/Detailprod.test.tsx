/*
 * Tests the product detail screen from stored input to stored result. Each test starts with a
 * product and a quantity in storage and a faked network; `open` sets the reply with the delivery
 * intervals and renders the screen, and the checks look at the price, the request, the stored
 * interval and the screen that follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { startShop, stem, stored } from '../testing/shopFixtures';

const INTERVALS = 'product/ws_getlivrareperiod';

/**
 * The last two share a label but not an id or a price, so a choice by label alone is ambiguous.
 */
const intervals = [
  { id: 1, info_text: '09:00 - 12:00', price_session: 0 },
  { id: 2, info_text: '12:00 - 15:00', price_session: 5 },
  { id: 3, info_text: '12:00 - 15:00', price_session: 9 },
];
const screens = { Home: () => <Text>HOME</Text>, Accesories: () => <Text>ACCESSORIES</Text> };

let net: FetchFake;
beforeEach(async () => {
  net = await startShop();
  await AsyncStorage.setItem(
    'selectproddetail',
    JSON.stringify(stem(9, 12.5, { name: 'Trandafir', imgids: ['a', 'b'] })),
  );
  // Stored as text. With the price of 12.5 above, 3 pieces give the 37.5 expected below.
  await AsyncStorage.setItem('selectprodquant', '3');
});
afterEach(() => net.uninstall());

async function open(answer: unknown) {
  // The reply has to be in place before the render, which sets off the request.
  net.on(INTERVALS, { json: answer });
  const r = renderScreen('Detailprod', { below: ['Drawer'], screens });
  await screen.findByText('Trandafir');
  return r;
}

it('shows the product with its price for the stored quantity and asks for the intervals of the place and date', async () => {
  await open({ objects: intervals });
  expect(screen.getByTestId('detail-price').props.children).toBe('37.5 lei');
  // One for each of the two `imgids` of the stored product.
  expect(screen.getAllByTestId('slide-loading')).toHaveLength(2);
  expect(net.to(INTERVALS)[0].query).toEqual([
    ['date', '1767225600'],
    ['idlocation', '7'],
  ]);
});

it.each([
  ['nothing picked: the first interval', undefined, 1],
  ['a label two intervals share: the first of them', '12:00 - 15:00', 2],
])('confirming with %s stores it and opens the accessories', async (_label, picked, id) => {
  const r = await open({ objects: intervals });
  // Without a pick no event is sent, so the confirm button works on the screen's initial choice.
  if (picked) fireEvent(screen.getByTestId('choice-picker'), 'onValueChange', picked);
  fireEvent.press(screen.getByTestId('interval-confirm'));
  await screen.findByText('ACCESSORIES');
  // The whole interval is stored, not just its label; for the shared label that is id 2 and not id
  // 3.
  expect(await stored('selectedinterval')).toEqual(intervals.find((i) => i.id === id));
  expect(r.stack()).toEqual(['Drawer', 'Detailprod', 'Accesories']);
});

it.each([
  ['an empty list', { objects: [] }],
  ['no list at all', { e: 0 }],
])('%s: the apology and no confirm button', async (_label, answer) => {
  await open(answer);
  expect(screen.getByText(/^Ne pare rău/)).toBeTruthy();
  // With no interval to choose there is no way on to the accessories.
  expect(screen.queryByTestId('interval-confirm')).toBeNull();
});

it('"Back" opens Home', async () => {
  await open({ objects: intervals });
  fireEvent.press(screen.getByText('Înapoi'));
  await screen.findByText('HOME');
  // Leaving this way stores no interval, although a first one was on offer.
  expect(await stored('selectedinterval')).toBeNull();
});

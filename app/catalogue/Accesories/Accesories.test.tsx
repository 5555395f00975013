/*
 * Checks the accessories screen from the stored cart, through its toggle buttons, to the
 * parameters it hands to the checkout. Every test starts from a fresh shop fixture whose list
 * answer holds a vase and a candy box. The store has to be filled before the screen opens, because
 * the shown choice comes from it. A stub checkout prints its route parameters as JSON, which the
 * tests parse back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { startShop, stem, stored } from '../testing/shopFixtures';

const LIST = 'product/ws_getproductscheckout_accesories';

const vase = stem(60, 30, { name: 'Vază', description: 'Sticlă' });
const candy = stem(61, 12, { name: 'Bomboane' });

function CheckProd() {
  const route = useRoute();
  return <Text testID="checkout-params">{JSON.stringify(route.params ?? null)}</Text>;
}

let net: FetchFake;
beforeEach(async () => {
  net = await startShop();
  net.on(LIST, { json: { objects: [vase, candy] } });
});
afterEach(() => net.uninstall());

/**
 * Waits for the vase, so the list is in before a test presses anything; a test whose list is empty
 * has to render the screen itself.
 */
async function open() {
  renderScreen('Accesories', { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text>, CheckProd } });
  await screen.findByText('Vază');
}

it('shows the stored choice and toggles it in the checkout cart, keeping the other fields', async () => {
  await AsyncStorage.setItem(
    'cart',
    JSON.stringify({ greetcard: null, accesories: { '60': { item: vase } } }),
  );
  await open();
  expect(net.to(LIST)[0].query).toEqual([
    ['time', '1767225600'],
    ['idlocation', '7'],
  ]);
  expect(screen.getByText('30 lei')).toBeTruthy();
  // The buttons come in list order, vase first, and the stored entry under '60' makes the vase
  // start as chosen.
  const [vaseButton, candyButton] = screen.getAllByText(/^(Adaugă|Șterge) produsul$/);
  expect(vaseButton).toHaveTextContent('Șterge produsul');
  expect(candyButton).toHaveTextContent('Adaugă produsul');

  fireEvent.press(vaseButton);
  // Pressed straight after the first button, so the second change must build on the first and not
  // overwrite it with an older cart.
  fireEvent.press(candyButton);
  await waitFor(() => expect(screen.queryAllByText('Șterge produsul')).toHaveLength(1));
  // Removing an accessory leaves null under its id instead of dropping the key, and `greetcard`
  // passes through untouched.
  expect(await stored('cart')).toEqual({
    greetcard: null,
    accesories: { '60': null, '61': { item: candy } },
  });
});

it('"Next" opens the checkout with the stored cart list and the chosen accessories', async () => {
  const cartp = [{ ...stem(9, 2), selectedquantity: 1 }];
  await AsyncStorage.setItem('cartp', JSON.stringify(cartp));
  // A null entry counts as not chosen, so the vase must not reach the checkout parameters.
  await AsyncStorage.setItem('cart', JSON.stringify({ accesories: { '60': null } }));
  await open();
  // Nothing is chosen yet, so both buttons read the same; index 1 is the candy.
  fireEvent.press(screen.getAllByText('Adaugă produsul')[1]);
  fireEvent.press(screen.getAllByText('Next')[0]);
  const params = JSON.parse((await screen.findByTestId('checkout-params')).props.children);
  // The cart keeps accessories keyed by id, but the checkout receives a flat list of the chosen
  // items.
  expect(params).toEqual({ cartp, cartpaccesories: [candy] });
});

it.each([
  ['refused', { e: 1, m: 'no accessories' }],
  ['a reply without its list', { e: 0 }],
  ['an empty list', { e: 0, objects: [] }],
])('%s shows no slides, only the top row, whose "Next" opens the checkout', async (_label, json) => {
  // Registered after `beforeEach`, this answer takes the place of the default list for the same
  // path.
  net.on(LIST, { json });
  const r = renderScreen('Accesories', {
    below: ['Drawer'],
    screens: { Home: () => <Text>HOME</Text>, CheckProd },
  });
  expect(await screen.findByText('Adaugă și:')).toBeTruthy();
  expect(screen.queryByText('Adaugă produsul')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  const params = JSON.parse((await screen.findByTestId('checkout-params')).props.children);
  // With nothing stored, both parameters arrive as empty lists, not as null or absent.
  expect(params).toEqual({ cartp: [], cartpaccesories: [] });
  expect(r.stack()).toEqual(['Drawer', 'Accesories', 'CheckProd']);
});

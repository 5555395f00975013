/*
 * Drives the mixed-bouquet stem screen against a faked server and checks what is ticked and open
 * after loading, how the total follows the taps, and what is stored and handed on at the end.
 * beforeEach supplies a fresh network fake, a stored product and a silenced toast. A test must
 * register its reply for MIXT before rendering, because the screen sends its request while
 * mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { FetchFake } from '../../core/testing/fetchFake';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import { startShop, stem, stored } from '../testing/shopFixtures';

const MIXT = 'product/ws_getproductsflorilafir_mixt';

const mixed = stem(77, 0, { name: 'Buchet mixt', isflorilafirmixt: 1 }, 'lei');
/**
 * The charged price is real_price_session, 8, not the 10 beside it, so the default quantity 3
 * gives 24.00. The quantity is text here to cover conversion.
 */
const red = {
  ...stem(5, 8, { name: 'Roșu', checkedbydefault: 1, defaultq: '3' }),
  genoffer: { price_session: 10, real_price_session: 8, currency_session: 'lei' },
};
const white = stem(6, 2, { name: 'Alb' });
/**
 * Ticked by default inside a category that starts closed. Flag and quantity have the opposite
 * types to the red stem's, text and number, so both forms are covered.
 */
const tulip = stem(8, 4, { name: 'Lalea', checkedbydefault: '1', defaultq: 2 });
const reply = {
  e: 0,
  objects: [
    { id: 1, name: 'Trandafiri', checkedbydefault: 1, products: [red, white] },
    { id: 2, name: 'Lalele', checkedbydefault: 0, products: [tulip] },
  ],
};

/**
 * Prints the route parameters as JSON so that a test can read back exactly what the screen pushed.
 */
function Builder() {
  const route = useRoute();
  return <Text testID="builder-params">{JSON.stringify(route.params)}</Text>;
}
const screens = { Home: () => <Text>HOME</Text>, Produslafir: Builder };

let net: FetchFake;
let toast: jest.SpyInstance;
beforeEach(async () => {
  net = await startShop();
  // Must be stored before rendering: without a product the screen sends no request and shows an
  // empty choice.
  await AsyncStorage.setItem('selectproddetail', JSON.stringify(mixed));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  toast.mockRestore();
});

const total = () => screen.getByTestId('mixt-total').props.children;

it('asks for the stored product, ticks the defaults and opens the marked categories', async () => {
  net.on(MIXT, { json: reply });
  renderScreen('ProduslafirMixt', { below: ['Drawer'], screens });
  expect(await screen.findByRole('checkbox', { name: 'Roșu' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Alb' })).not.toBeChecked();
  // Lalea is ticked already, but rows of a closed category are not rendered.
  expect(screen.queryByText('Lalea')).toBeNull();
  expect(net.to(MIXT)[0].query).toEqual([
    ['time', '1767225600'],
    ['idlocation', '7'],
    ['idproduct', '77'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Lalele' }));
  expect(screen.getByRole('checkbox', { name: 'Lalea' })).toBeChecked();
});

it('counts charged price times quantity, the same after loading and after every tap', async () => {
  net.on(MIXT, { json: reply });
  renderScreen('ProduslafirMixt', { below: ['Drawer'], screens });
  await screen.findByRole('checkbox', { name: 'Roșu' });
  // Roșu 3 × 8 and the closed category's Lalea at its default 2 × 4.
  expect(total()).toBe('Total: 32.00 lei');
  expect(screen.getByText('24.00 lei')).toBeTruthy();
  // Changing the quantity of an unticked stem must leave the total alone.
  fireEvent.press(screen.getByRole('button', { name: 'Alb +' }));
  expect(total()).toBe('Total: 32.00 lei');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Alb' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Alb' }));
  expect(total()).toBe('Total: 32.00 lei');
  // Roșu goes from 3 to 4, so 4 × 8 plus 2 × 4 makes 40.
  fireEvent.press(screen.getByRole('button', { name: 'Roșu +' }));
  expect(total()).toBe('Total: 40.00 lei');
});

it.each([
  ['a failed reply', { json: { e: 1 } }],
  ['no categories', { json: { e: 0, objects: [] } }],
])('%s: a total of 0 and a button that only shows its toast', async (_label, answer) => {
  net.on(MIXT, answer);
  renderScreen('ProduslafirMixt', { below: ['Drawer'], screens });
  fireEvent.press(await screen.findByText('Finalizeaza comanda'));
  expect(total()).toBe('Total: 0 lei');
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Alegeți florile' }));
  expect(await stored('cart')).toBeNull();
});

it('unticking the last stem turns the panel to 0 and the button to its toast', async () => {
  // Only the first category is served, which leaves Roșu as the single ticked stem.
  net.on(MIXT, { json: { e: 0, objects: [reply.objects[0]] } });
  renderScreen('ProduslafirMixt', { below: ['Drawer'], screens });
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Roșu' }));
  expect(total()).toBe('Total: 0 lei');
  fireEvent.press(screen.getByText('Finalizeaza comanda'));
  expect(toast).toHaveBeenCalledTimes(1);
});

it('"Complete the order" keeps the choice in the checkout cart and opens the builder with it', async () => {
  // Fields already in the cart must survive the update, so it is filled beforehand.
  await AsyncStorage.setItem('cart', JSON.stringify({ greetcard: null, idlocation: 7 }));
  net.on(MIXT, { json: reply });
  const r = renderScreen('ProduslafirMixt', { below: ['Drawer'], screens });
  // Ticking and unticking leaves a null under key 6, unlike a stem that was never touched.
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Alb' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Alb' }));
  // Roșu drops from 3 to 2, so the stored total is 2 × 8 plus 2 × 4, 24.00.
  fireEvent.press(screen.getByRole('button', { name: 'Roșu -' }));
  fireEvent.press(screen.getByText('Finalizeaza comanda'));
  const params = JSON.parse((await screen.findByTestId('builder-params')).props.children);
  expect(r.stack()).toEqual(['Drawer', 'ProduslafirMixt', 'Produslafir']);
  // The preselection has a quantity for Lalea although its row was never shown, because it falls
  // back to the default of 2.
  expect(params).toEqual({ itemprodlafirmixt: mixed, preselection: { '5': 2, '8': 2 } });
  expect(await stored('cart')).toEqual({
    greetcard: null,
    idlocation: 7,
    // Only rows that have been shown have a quantity.
    acessorilafirmixtpricelist: { '5': 2, '6': 1 },
    acessorilafirmixt: { '5': red, '6': null, '8': tulip },
  });
  expect(await AsyncStorage.getItem('totalpricelafirmixt')).toBe('24.00');
});

it('the back control and Android back open Home and store nothing', async () => {
  net.on(MIXT, { json: reply });
  const r = renderScreen('Home', { screens });
  act(() => r.navigation.navigate('ProduslafirMixt'));
  fireEvent.press(await screen.findByText('Înapoi'));
  await screen.findByText('HOME');
  act(() => r.navigation.navigate('ProduslafirMixt'));
  await screen.findByRole('checkbox', { name: 'Roșu' });
  // With CartS opened on top, Android back must still lead all the way down to Drawer instead of
  // just closing CartS.
  act(() => r.navigation.navigate('CartS'));
  expect(pressBack()).toBe(true);
  await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
  expect(await stored('cart')).toBeNull();
});

/*
 * Runs the success and error pages in a rendered navigator, above a stub `Home` and stub checkout
 * screens. A test seeds AsyncStorage before it opens a page, since the stored carts and language
 * decide what the page shows and changes. It then waits for the page's text, leaves by a press or
 * the back button, and checks where that leads. What the page did to the carts is read back from
 * storage and from the list length that `Home` draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appendToCart, useCartList } from '../../core/cart/cartList';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import type { PlainEntry } from '../../core/model';

/**
 * The quantities add up to 3 but there are two entries, so a badge of '2' shows that entries are
 * counted, not pieces.
 */
const rose: PlainEntry = { product: { id: 1001, name: 'Trandafiri' }, selectedquantity: 1 };
const tulip: PlainEntry = { product: { id: 1002, name: 'Lalele' }, selectedquantity: 2 };

/** Home as far as these pages care: it follows the cart list and shows its route parameters. */
function Home() {
  const list = useCartList();
  const params = useRoute().params;
  return (
    <>
      <Text testID="badge">{String(list.length)}</Text>
      <Text testID="home-params">{JSON.stringify(params ?? {})}</Text>
    </>
  );
}
const stub = (name: string) => () => <Text>{name}</Text>;

/**
 * Five of these eight keys are order choices that the success page sets to null. `idlocation`,
 * `datalivrare` and `concat` are there to show that the rest of the cart survives.
 */
const CART = {
  accesories: { 5001: { item: rose } },
  prodsupl: { 7001: rose },
  greetcard: rose,
  typelivr: rose,
  paymethod: { id: 1, name: 'Numerar' },
  idlocation: 12,
  datalivrare: '1767225600',
  concat: [],
};

/**
 * Passing null for `cart` leaves that key absent, which differs from storing an empty cart. The
 * text under `erormescreate` is there so that the error page can be seen not to show it.
 */
async function seed(lang: string, cart: object | null = CART) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selectedlang', lang);
  await AsyncStorage.setItem('cartp', JSON.stringify([rose, tulip]));
  await AsyncStorage.setItem('erormescreate', 'Stoc epuizat');
  if (cart) await AsyncStorage.setItem('cart', JSON.stringify(cart));
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

function open(page: 'SuccesPage' | 'ErrorPage', lang = 'ro') {
  return renderScreen(page, {
    below: ['Drawer', 'CheckProd', 'RezumatOrder'],
    lang,
    screens: { Home, CheckProd: stub('CHECKOUT'), RezumatOrder: stub('SUMMARY') },
  });
}

describe('the success page', () => {
  it('empties the cart list and the order choices before it can be left; Home shows the empty cart and a new product makes one entry', async () => {
    await seed('ro');
    const { focused, stack } = open('SuccesPage');
    await screen.findByText('Vă mulțumim pentru comandă');
    // Storage is read with no further waiting: once the thank-you text is up, the clearing must
    // already be finished.
    expect(await stored('cartp')).toEqual([]);
    expect(await stored('cart')).toEqual({
      ...CART,
      accesories: null,
      prodsupl: null,
      greetcard: null,
      typelivr: null,
      paymethod: null,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(focused()).toBe('Home'));
    // The checkout screens are gone from the stack, so going back from `Home` cannot reopen an
    // order already placed.
    expect(stack()).toEqual(['Drawer']);
    expect(screen.getByTestId('badge').props.children).toBe('0');
    expect(JSON.parse(screen.getByTestId('home-params').props.children)).toMatchObject({
      needclearcart: true,
      needupdatelist: expect.any(Number),
    });

    // An entry of quantity 2 added to the emptied list gives a badge of '1'. Had the old entries
    // still been held in memory, they would come back here.
    await act(() => appendToCart(tulip));
    await waitFor(() => expect(screen.getByTestId('badge').props.children).toBe('1'));
    expect(await stored('cartp')).toEqual([tulip]);
  });

  it('with no checkout cart stored, stores one holding only the five cleared choices; English texts; the top row leads home too', async () => {
    await seed('en', null);
    // The stored language is 'en' while the navigator is given 'ro', so English texts prove that
    // the page follows the stored one.
    const { focused } = open('SuccesPage', 'ro');
    await screen.findByText('Thank you for your order');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(await stored('cart')).toEqual({
      accesories: null,
      prodsupl: null,
      greetcard: null,
      typelivr: null,
      paymethod: null,
    });
    fireEvent.press(screen.getByText('Success'));
    await waitFor(() => expect(focused()).toBe('Home'));
  });

  it('the back button shows the summary beneath, not Home', async () => {
    await seed('ro');
    const { focused } = open('SuccesPage');
    await screen.findByText('Succes');
    pressBack();
    await waitFor(() => expect(focused()).toBe('RezumatOrder'));
  });
});

describe('the error page', () => {
  it.each([
    ['ro', 'Eroare', 'Verificați eroarea'],
    ['en', 'Error', 'Check error'],
  ])(
    'in %s shows its fixed message, never the server one, keeps the carts, and its top row leads home',
    async (lang, title, message) => {
      await seed(lang);
      const { focused, stack } = open('ErrorPage');
      await screen.findByText(message);
      expect(screen.queryByText('Stoc epuizat')).toBeNull();
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(focused()).toBe('Home'));
      expect(stack()).toEqual(['Drawer']);
      expect(screen.getByTestId('badge').props.children).toBe('2');
      expect(await stored('cart')).toEqual(CART);
      // An exact match, unlike the success page's: `needclearcart` must be absent here, because
      // the customer keeps the cart after an error.
      expect(JSON.parse(screen.getByTestId('home-params').props.children)).toEqual({
        needupdatelist: expect.any(Number),
      });
    },
  );
});

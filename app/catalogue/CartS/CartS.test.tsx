/*
 * Runs the cart screen against a prepared store and a fetch fake, and checks what it draws,
 * stores, requests and hands to the checkout. Each test begins with a fresh setup and the usual
 * add-on reply; open() then writes a cart list, draws the screen and waits until both spinners are
 * gone. Results are read back from the visible texts, the stored list and the recorded add-on
 * requests. A test that needs another answer has to register or hold it before the step that sends
 * the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { FakeAnswer, FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { startShop, stem, stored } from '../testing/shopFixtures';
import type { BouquetEntry, CartEntry, ProductItem } from '../../core/model';
import { calculatetotalprice } from './cartTotals';
import { readCart } from '../../core/cart/cartList';

/**
 * Answers are registered and requests counted under this path, so the number of requests to it
 * tells how often the screen asked for add-ons.
 */
const ADDONS = 'sale/ws_cartdetail_getaccesories';

/**
 * The price is per piece: plain(9, 12.5, 3) counts as 37.5.
 */
const plain = (id: number, price: number, q: number, currency = 'lei'): CartEntry => ({
  ...stem(id, price, { name: `Floare ${id}` }, currency),
  selectedquantity: q,
});
/**
 * The price of 1 is not expected in any total, since a bouquet counts by its own pretcos.
 */
const base = (id: number, q: number, currency = 'lei') => ({
  ...stem(id, 1, { name: `Fir ${id}` }, currency),
  selectedquantity: q,
});
/**
 * One base product makes a single bouquet and two or more a mixed one. The overrides are spread
 * last and win; without a pretcos among them the bouquet costs nothing.
 */
function bouquet(hashid: number, bases: ProductItem[], more: Partial<BouquetEntry> = {}): BouquetEntry {
  return {
    hashid,
    ismixted: bases.length > 1,
    selectedprodusdebaza: bases,
    selectedacesories: [],
    selectedambalaj: [],
    needmanopera: false,
    pretbrodusdebaza: 0,
    pretaccesoriii: 0,
    pretmanopera: 0,
    pretcos: 0,
    ...more,
  };
}

/**
 * The default quantity of 2 makes this add-on cost 20 when chosen, not 10.
 */
const card = { ...stem(50, 10, { name: 'Felicitare', defaultq: 2 }) };
/**
 * Has no default quantity given here and adds 3 when chosen.
 */
const balloon = stem(51, 3, { name: 'Balon' });
/**
 * The card stands in both categories, which lets a test see one choice shown under two tabs.
 */
const addonReply = {
  e: 0,
  objects: [
    { id: 1, name: 'Felicitări', objects: [card] },
    { id: 2, name: 'Baloane', objects: [balloon, card] },
  ],
};

/**
 * Prints the route params as JSON, so a test can parse them back and compare exactly what the cart
 * screen handed over.
 */
function CheckProd() {
  const route = useRoute();
  return <Text testID="checkout-params">{JSON.stringify(route.params)}</Text>;
}

let net: FetchFake;
let toast: jest.SpyInstance;
// The new fetch fake makes request indexes such as ids(1) count from the start of the test at
// hand.
beforeEach(async () => {
  net = await startShop();
  net.on(ADDONS, { json: addonReply });
  // Records the toasts without showing them.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  toast.mockRestore();
});

/**
 * Passing null writes nothing, so the screen opens on whatever the store holds, which is no cart
 * at all after the setup.
 */
async function open(cart: CartEntry[] | null) {
  if (cart) await AsyncStorage.setItem('cartp', JSON.stringify(cart));
  const r = renderScreen('CartS', {
    below: ['Drawer'],
    screens: { Home: () => <Text>HOME</Text>, CheckProd },
  });
  // The title is awaited first: before the screen is drawn there is no spinner either, and the two
  // checks below would pass too early.
  await screen.findByText('Coșul Dvs.');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // Checked after the page spinner, because the add-on spinner may be absent simply while the cart
  // itself is still loading.
  await waitFor(() => expect(screen.queryByTestId('addons-loading')).toBeNull());
  return r;
}

/**
 * Takes the request by its index, counted from 0, and fails if that request was never sent.
 */
const ids = (i = 0) => net.to(ADDONS)[i].form.find(([n]) => n === 'ids')?.[1];
/**
 * Reads the raw child of the text, so the amount and the currency must be drawn as one string.
 */
const total = () => screen.getByTestId('cart-total').props.children;

describe('rows and totals', () => {
  // The last bouquet's stem is in eur, and that decides the currency of the total and of both
  // bouquets, while the plain row keeps lei.
  it('draws plain, mixed and single bouquets; bouquets and the total take the last counted currency', async () => {
    await open([
      plain(9, 12.5, 3, 'lei'),
      bouquet(0.1, [base(5, 2), base(6, 1)], {
        pretcos: 20,
        needmanopera: true,
        selectedacesories: [{ ...stem(20, 1, { name: 'Fundă' }), selectedquantity: 1 }],
      }),
      bouquet(0.2, [base(7, 4, 'eur')], {
        pretcos: 8,
        selectedambalaj: [{ ...stem(30, 1, { name: 'Cutie' }), selectedquantity: 1 }],
      }),
    ]);
    expect(screen.getByText('Floare 9 x 3')).toBeTruthy();
    expect(screen.getByText('37.50 lei')).toBeTruthy();
    expect(screen.getByText('Fir 5 x 2')).toBeTruthy();
    expect(screen.getByText('Fir 6 x 1')).toBeTruthy();
    expect(screen.getByText(' Fundă x 1, Include manopera')).toBeTruthy();
    // This bouquet's own stems are in lei; eur comes from the entry counted after it.
    expect(screen.getByText('20.00 eur')).toBeTruthy();
    expect(screen.getByText('Fir 7 x 4')).toBeTruthy();
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText(' Cutie x 1')).toBeTruthy();
    // 37.50 for the plain entry plus 20 and 8 for the bouquets; the stems and extras are not added
    // again.
    expect(total()).toBe('65.50 eur');
    // Ids follow the list: the plain product, then the base products of each bouquet. Accessory 20
    // and packaging 30 are not sent.
    expect(ids()).toBe('9,5,6,7');
  });

  it('a list already read draws with the screen, no spinner first; one changed since is read fresh', async () => {
    await AsyncStorage.setItem('cartp', JSON.stringify([plain(9, 2, 1)]));
    // Reading the list beforehand is what lets the screen draw it at once, so the checks below do
    // not wait.
    await readCart();
    renderScreen('CartS', { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text>, CheckProd } });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Floare 9 x 1')).toBeTruthy();
    expect(total()).toBe('2.00 lei');
    screen.unmount();

    // Written straight to the store, so the screen has to notice by itself that the list it read
    // earlier is out of date.
    await AsyncStorage.setItem('cartp', JSON.stringify([plain(8, 3, 2)]));
    await open(null);
    expect(screen.queryByText('Floare 9 x 1')).toBeNull();
    expect(screen.getByText('Floare 8 x 2')).toBeTruthy();
    expect(total()).toBe('6.00 lei');
    // Index 1, because the first screen of this test already sent request 0.
    expect(ids(1)).toBe('8');
  });

  it('a stored bouquet with gaps in its lists still draws and counts', async () => {
    const gappy = {
      ...bouquet(0.8, [base(5, 2)], { pretcos: 6 }),
      selectedacesories: [null, { ...stem(20, 1, { name: 'Fundă' }), selectedquantity: 1 }],
      selectedambalaj: [null],
    } as unknown as BouquetEntry;
    await open([gappy]);
    // The text ends in a comma and a space because the accessory is followed by a packaging list
    // that has nothing to show.
    expect(screen.getByText(' Fundă x 1, ')).toBeTruthy();
    expect(total()).toBe('6.00 lei');
  });

  it('an empty or missing cart shows only the top bar, and still asks for add-ons without ids', async () => {
    await open(null);
    expect(screen.queryByText('Plasează comanda')).toBeNull();
    expect(screen.queryByText('Adaugă produse adiționale')).toBeNull();
    await waitFor(() => expect(net.to(ADDONS)).toHaveLength(1));
    // The ids field is sent with an empty text rather than left out. Only the first four fields
    // are compared.
    expect(net.to(ADDONS)[0].form.slice(0, 4)).toEqual([
      ['ids', ''],
      ['selectedtimestamp', '1767225600'],
      ['time', '1767225600'],
      ['idlocation', '7'],
    ]);
  });

  // Each row gives a list, the expected goods amount and the currency. An entry without a quantity
  // adds neither amount nor currency: 2 pieces at 5 stay 10 lei although an eur product follows.
  it.each([
    [
      'a plain entry without a quantity adds nothing',
      [plain(1, 5, 2), { ...stem(2, 9, {}, 'eur') }],
      10,
      'lei',
    ],
    [
      'a bouquet without base products adds its price only',
      [plain(1, 5, 2), bouquet(0.3, [], { pretcos: 4 })],
      14,
      'lei',
    ],
    [
      'amounts in numeric texts',
      [{ ...plain(1, 0, 3), genoffer: { real_price_session: '33.3', currency_session: 'lei' } }],
      99.9,
      'lei',
    ],
  ])('%s', (_label, list, goods, currency) => {
    // The card is passed as a chosen add-on in each case and adds 10 x 2 = 20 to the goods.
    const t = calculatetotalprice(list as CartEntry[], [card]);
    // Numbers are compared exactly, so the text price 33.3 taken 3 times must come out as 99.9
    // with no rounding remainder.
    expect([t.culatecosdebaza, t.pretaccesoriii, t.pretcos, t.curencycos]).toEqual([
      goods,
      20,
      goods + 20,
      currency,
    ]);
  });
});

describe('removal', () => {
  it('a plain entry goes by product id and leaves the bouquet of the same product', async () => {
    // The bouquet's stem has the same product id 9 as the plain entry, so a removal by product id
    // alone would take both.
    const b = bouquet(0.4, [base(9, 1)], { pretcos: 5 });
    await open([plain(9, 2, 1), b]);
    fireEvent.press(screen.getAllByTestId('cart-remove')[0]);
    // The second add-on request shows that the removal went through before the store is read.
    await waitFor(() => expect(net.to(ADDONS)).toHaveLength(2));
    expect(await stored('cartp')).toEqual([b]);
    expect(total()).toBe('5.00 lei');
  });

  it('a bouquet goes by hashid; the add-ons are asked again, the first category shows and chosen add-ons stay', async () => {
    const keep = bouquet(0.5, [base(5, 1), base(6, 1)], { pretcos: 7 });
    await open([bouquet(0.6, [base(5, 1), base(6, 1)], { pretcos: 9 }), keep]);
    // Ids shared by two bouquets are sent twice, not merged.
    expect(ids()).toBe('5,6,5,6');
    // Moves away from the first category, so that the return to it after the removal can be seen.
    fireEvent.press(screen.getByText('Baloane'));
    fireEvent.press(screen.getByText('Balon'));
    // 9 and 7 for the bouquets plus 3 for the balloon.
    expect(total()).toBe('19.00 lei');
    // Registered before the removal, so the repeated request gets this answer.
    net.on(ADDONS, {
      json: {
        e: 0,
        objects: [
          { id: 3, name: 'Vaze', objects: [stem(52, 6, { name: 'Vază' })] },
          { id: 2, name: 'Baloane', objects: [balloon] },
        ],
      },
    });
    fireEvent.press(screen.getAllByTestId('cart-remove')[0]);
    await waitFor(() => expect(net.to(ADDONS)).toHaveLength(2));
    expect(ids(1)).toBe('5,6');
    expect(await stored('cartp')).toEqual([keep]);
    await screen.findByText('Vază');
    // The balloon is out of sight only because its category is not the open one; the total below
    // still counts it, 7 + 3 = 10.
    expect(screen.queryByText('Balon')).toBeNull();
    expect(total()).toBe('10.00 lei');
  });

  it('after two quick removals the reply for the list as it now stands wins', async () => {
    await open([plain(1, 2, 1), plain(2, 2, 1), plain(3, 2, 1)]);
    const answer = (name: string) => ({ json: { e: 0, objects: [{ id: 9, name, objects: [] }] } });
    // Two held replies, taken in order by the next two requests, so the test decides which one
    // arrives first.
    const first = net.hold(ADDONS);
    const second = net.hold(ADDONS);
    fireEvent.press(screen.getAllByTestId('cart-remove')[0]);
    // Waiting here ties the first held reply to the list of 2 and 3 before the next removal is
    // made.
    await waitFor(() => expect(net.to(ADDONS)).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('cart-remove')[0]);
    await waitFor(() => expect(net.to(ADDONS)).toHaveLength(3));
    expect(ids(2)).toBe('3');
    // The newer request is answered first and the older one afterwards, the order in which a late
    // reply could overwrite a newer one.
    second.release(answer('For 3'));
    await screen.findByText('For 3');
    first.release(answer('For 2 and 3'));
    // Gives the late reply time to be handled; without the pause the check below would pass before
    // it had any chance to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('For 2 and 3')).toBeNull();
    expect(screen.getByText('For 3')).toBeTruthy();
  });

  it('removing the last entry hides the total, the order button and the add-ons', async () => {
    await open([plain(9, 2, 1)]);
    fireEvent.press(screen.getByTestId('cart-remove'));
    await waitFor(() => expect(screen.queryByText('Plasează comanda')).toBeNull());
    expect(screen.queryByText('Felicitări')).toBeNull();
    // The key stays in the store with an empty list.
    expect(await stored('cartp')).toEqual([]);
  });
});

describe('add-ons and the checkout', () => {
  it('a tap chooses an add-on with a toast, another takes it out; it shows as chosen in every category', async () => {
    await open([plain(9, 2, 1)]);
    // A function, so the button is looked up again after each press. The pattern is needed because
    // its name is made of all the texts on the card.
    const addon = () => screen.getByRole('button', { name: /Felicitare/ });
    fireEvent.press(addon());
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Produsul a fost adăugat coș' }));
    expect(within(addon()).getByText('Sterge')).toBeTruthy();
    // 2 for the product plus 20 for the card with its default quantity.
    expect(total()).toBe('22.00 lei');
    fireEvent.press(screen.getByText('Baloane'));
    expect(within(addon()).getByText('Sterge')).toBeTruthy();
    fireEvent.press(addon());
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Produsul a fost șters din coș' }),
    );
    expect(within(addon()).getByText('Cumpără')).toBeTruthy();
    expect(total()).toBe('2.00 lei');
  });

  it('a failed add-on reply leaves the heading without tabs', async () => {
    // The reply still carries its categories, so their absence on screen comes from the error code
    // alone.
    net.on(ADDONS, { json: { e: 1, objects: addonReply.objects } });
    await open([plain(9, 2, 1)]);
    expect(screen.getByText('Adaugă produse adiționale')).toBeTruthy();
    expect(screen.queryByText('Felicitări')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['fails on the network', { fail: 'offline' }],
    ['answers no JSON', { text: '<html>down</html>', status: 502 }],
  ])(
    'an add-on list that %s still shows the cart, its total and a working order button',
    async (_l, answer) => {
      net.on(ADDONS, answer);
      // Keeps the expected warning about the failed list out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = [plain(9, 2, 3)];
      const r = await open(list);
      expect(screen.getByText('Floare 9 x 3')).toBeTruthy();
      expect(total()).toBe('6.00 lei');
      expect(screen.getByText('Adaugă produse adiționale')).toBeTruthy();
      expect(screen.queryByText('Felicitări')).toBeNull();
      fireEvent.press(screen.getByText('Plasează comanda'));
      const params = JSON.parse((await screen.findByTestId('checkout-params')).props.children);
      // The failed list leaves the chosen add-ons as an empty array, not undefined.
      expect(params).toEqual({ cartp: list, cartpaccesories: [] });
      expect(r.stack()).toEqual(['Drawer', 'CartS', 'CheckProd']);
    },
  );

  it('shows the cart while the add-on list is on its way, and its add-ons once they come', async () => {
    // Held before the screen is drawn. open() cannot be used here, as it waits for the add-on
    // spinner to go.
    const held = net.hold(ADDONS);
    await AsyncStorage.setItem('cartp', JSON.stringify([plain(9, 2, 1)]));
    renderScreen('CartS', { below: ['Drawer'], screens: { Home: () => <Text>HOME</Text>, CheckProd } });
    expect(await screen.findByText('Plasează comanda')).toBeTruthy();
    expect(screen.getByTestId('addons-loading')).toBeTruthy();
    // Released without an answer of its own, it delivers the reply registered in the setup.
    held.release();
    expect(await screen.findByText('Felicitări')).toBeTruthy();
    expect(screen.queryByTestId('addons-loading')).toBeNull();
  });

  it('"Place order" hands the cart list and the chosen add-ons, in order, to the checkout', async () => {
    const list = [plain(9, 2, 1), bouquet(0.7, [base(5, 1)], { pretcos: 3 })];
    const r = await open(list);
    fireEvent.press(screen.getByText('Baloane'));
    fireEvent.press(screen.getByRole('button', { name: /Balon/ }));
    fireEvent.press(screen.getByRole('button', { name: /Felicitare/ }));
    fireEvent.press(screen.getByText('Plasează comanda'));
    const params = JSON.parse((await screen.findByTestId('checkout-params')).props.children);
    // The balloon was tapped first and so comes first, although the card leads the first category.
    expect(params).toEqual({ cartp: list, cartpaccesories: [balloon, card] });
    expect(r.stack()).toEqual(['Drawer', 'CartS', 'CheckProd']);
  });
});

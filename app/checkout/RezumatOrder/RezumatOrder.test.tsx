/*
 * Drives the order summary screen from stored values to the screen it ends on, with a fetch fake
 * in place of the server. Each test calls seed and then open; seed has to come first, since it
 * clears the storage and puts in what the screen is to show. Tests that need a damaged or special
 * value overwrite it between the two. Requests can be failed, held back or counted through the
 * fake, which is set up afresh for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { VALID_TOKEN } from '../../core/testing/validToken';
import type { BouquetEntry, ProductItem } from '../../core/model';
import type { CartForOrder, CartSimple } from '../../core/model';

const FINAL = 'sale/ws_exec_checkout';
const GTM = 'default/ws_getgtm';

const item = (
  id: number,
  name: string,
  price: number | string,
  currency = 'lei',
  more = {},
): ProductItem => ({
  product: { id, name, imgid: `img${id}` },
  genoffer: { price_session: price, real_price_session: price, currency_session: currency },
  ...more,
});
const inq = (i: ProductItem, q: number) => ({ ...i, selectedquantity: q });
/**
 * An empty bouquet with its sums at 0; a test gives just the parts its expected text needs.
 */
const bouquet = (more: Partial<BouquetEntry>): BouquetEntry => ({
  hashid: 0.42,
  ismixted: false,
  selectedprodusdebaza: [],
  selectedacesories: [],
  selectedambalaj: [],
  needmanopera: false,
  pretbrodusdebaza: 0,
  pretaccesoriii: 0,
  pretmanopera: 0,
  pretcos: 0,
  ...more,
});

const recipient = { name: 'Ion Rusu', phone: '+37369000111', adress: 'str. Florilor 3' };
const extraA = item(7001, 'Ciocolată', 45);
const extraB = item(7002, 'Ursuleț', '120.5', 'eur');

/**
 * Holds a plain product and two bouquets, one of them mixed. The parts of the first bouquet add up
 * to 135 + 5 + 8 = 148 while its pretcos is 188, so the expected 188.00 shows that the stored
 * pretcos is used and not a new sum.
 */
function order(more: Partial<CartForOrder> = {}): CartForOrder {
  return {
    idlocation: 12,
    datalivrare: '1767225600',
    selectedprodusdebaza: [
      inq(item(1001, 'Trandafiri roșii', 12.5), 3),
      bouquet({
        selectedprodusdebaza: [inq(item(2001, 'Trandafir alb', 15), 9)],
        selectedacesories: [inq(item(3001, 'Fundă', 5), 1), inq(item(3002, 'Perle', 2), 4)],
        needmanopera: true,
        selectedambalaj: [],
        pretcos: 188,
      }),
      bouquet({
        ismixted: true,
        selectedprodusdebaza: [inq(item(2002, 'Lalea', 10), 5), inq(item(2003, 'Frezie', 8), 3)],
        selectedambalaj: [inq(item(4001, 'Cutie', 60), 1)],
        pretcos: 134.333,
      }),
    ],
    selectedcartpcaccesories: [item(5001, 'Balon', 30)],
    idprodussupl: [7002, 7001],
    titularDates: { name: 'Ana Popescu' },
    destinatardates: recipient,
    ridicadinflorarie: false,
    locaname: 'str. Ismail 88',
    ...more,
  };
}

/**
 * 7003 is null, as after unticking, and is not among the order's ids. The map lists 7001 before
 * 7002 while the ids say 7002, 7001, so the rows show which of the two decides the order.
 */
const CART: CartSimple = {
  prodsupl: { 7001: extraA, 7002: extraB, 7003: null },
  greetcard: item(7101, 'Felicitare mare', 35),
  typelivr: item(7201, 'Livrare expres', '50'),
  paymethod: { id: 1, name: 'Numerar la livrare', imgurl: 'https://x.example/cash.png' },
  idlocation: 12,
};

interface Seed {
  cartFin?: CartForOrder;
  cart?: CartSimple;
  promo?: string;
  bonus?: string;
  lang?: string;
  /**
   * Null leaves the key out of the store, while undefined brings in the default.
   */
  carency?: string | null;
  second?: object;
}

async function seed({
  cartFin = order(),
  cart = CART,
  promo = 'undefined',
  bonus = 'undefined',
  lang = 'ro',
  carency = 'mdl',
  second,
}: Seed = {}) {
  // Without this, keys from an earlier test or an earlier seed in the same test would stay, such
  // as a currency that this seed leaves out.
  await AsyncStorage.clear();
  // The second place differs by default in id and name, so the location row is expected to show
  // two names.
  const first = { id: 1, name: 'Chișinău', hasdlvstorage: '1', dlvstorageaddress: 'str. Ismail 88' };
  // The store holds texts: objects go in as JSON, the order id and the amounts as plain decimal
  // texts like those the pre-order writes.
  const values: Record<string, string> = {
    selectedlang: lang,
    cartFin: JSON.stringify(cartFin),
    cart: JSON.stringify(cart),
    cacheidorderforexec: '25001',
    totprorderesponse: '1021.83',
    priceolactibo: '40',
    usedpromocovvalue: promo,
    usedbonusvalue: bonus,
    selectedinterval: JSON.stringify({ id: 2, info_text: '12:00 - 15:00' }),
    selecteddate: '01.01.2026',
    selectedlocationobj: JSON.stringify(first),
    selectedlocationobjsecond: JSON.stringify(second ?? { ...first, id: 12, name: 'Botanica' }),
  };
  if (carency) values.selectedcarency = carency;
  await AsyncStorage.multiSet(Object.entries(values));
}

let net: FetchFake;
let toast: jest.SpyInstance;
beforeEach(() => {
  net = installFetchFake(_WebConfig.getserverUrl());
  // The token reply is there for every test; replies to the final order and the tag request are
  // left to the tests that need them.
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Failed requests are logged; these tests look at the screen.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

/**
 * The tests check where navigation ended, so a screen that shows just its name is enough.
 */
const stub = (name: string) => () => <Text>{name}</Text>;

/**
 * Resolves once the buy button is on screen, so a test can press and read at once.
 */
async function open(lang = 'ro') {
  const r = renderScreen('RezumatOrder', {
    below: ['Drawer', 'CheckProd'],
    lang,
    screens: {
      Home: stub('HOME'),
      CheckProd: stub('CHECKOUT'),
      Term: stub('TERMS'),
      SuccesPage: stub('SUCCESS'),
      ErrorPage: stub('ERROR'),
      OnlinePay: stub('ONLINEPAY'),
    },
  });
  await screen.findByTestId('summary-buy');
  return r;
}

/**
 * Joins the texts of one row in drawing order. The pattern also matches an empty text, so a blank
 * part shows up as a gap between two bars and counts in the comparison.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .join(' | ');

describe('the order summary', () => {
  it('shows the order card, every cart entry, the options and the total from the store', async () => {
    await seed({ promo: '102.18' });
    await open();
    for (const [label, value] of [
      ['Nume, Prenume setat:', 'Ion Rusu'],
      ['Numarul de telefon setat:', '+37369000111'],
      ['Data si intervalul setat:', '01.01.2026, 12:00 - 15:00'],
      ['Locatia setata:', 'Chișinău, Botanica'],
    ])
      expect(screen.getByText(label) && screen.getByText(value)).toBeTruthy();

    const entries = screen.getAllByTestId('summary-entry').map((e) =>
      within(e)
        .queryAllByText(/.*/)
        .map((n) => n.props.children)
        .join(' | '),
    );
    // The plain line is 3 x 12.5 = 37.50 in its offer's currency. The bouquets show pretcos with
    // two decimals, 134.333 as 134.33, in the stored currency in capitals.
    expect(entries).toEqual([
      'Trandafiri roșii x 3 | #1001 | 37.50 lei',
      'Trandafir alb x 9 | #2001 |  Fundă x 1,  Perle x 4,  | Include manopera | 188.00 MDL',
      'Lalea x 5 | Frezie x 3 |  |  Cutie x 1 | 134.33 MDL',
    ]);
    // The card's offer says lei, yet the row is expected in the stored currency; extras and
    // add-ons keep the currency of their offers.
    expect(rowText('summary-greetcard')).toBe('Felicitare mare | 35 MDL');
    // Extras in the order of the pre-order's ids, each in its offer's currency.
    expect(
      screen.getAllByTestId('summary-extra').map((e) =>
        within(e)
          .getAllByText(/.+/)
          .map((n) => n.props.children)
          .join(' | '),
      ),
    ).toEqual(['Ursuleț | 120.5 eur', 'Ciocolată | 45 lei']);
    expect(rowText('summary-addon')).toBe('Balon | 30 lei');
    expect(rowText('summary-delivery')).toBe('Preț transport | 40 MDL');
    expect(rowText('summary-promo')).toBe('Reducere promocod | 102.18 MDL');
    expect(screen.queryByTestId('summary-bonus')).toBeNull();
    expect(rowText('summary-deliverytype')).toBe('Livrare expres | 50 MDL');
    expect(rowText('summary-paymethod')).toBe('METODA DE PLATĂ | Numerar la livrare');
    expect(screen.getByText('Cumpără 1021.83 MDL')).toBeTruthy();
  });

  it.each<[string, Seed, string[], string[]]>([
    ['a bonus reduction', { bonus: '120' }, ['summary-bonus'], ['summary-promo']],
    ['no reduction', {}, [], ['summary-promo', 'summary-bonus']],
    [
      'pick-up at the shop, no extras, add-ons or payment method',
      {
        cartFin: order({ ridicadinflorarie: true, idprodussupl: [], selectedcartpcaccesories: [] }),
        cart: { ...CART, paymethod: null },
      },
      [],
      ['summary-delivery', 'summary-extra', 'summary-addon', 'summary-paymethod'],
    ],
  ])('with %s', async (_, seeded, present, absent) => {
    await seed(seeded);
    await open();
    // The two lists name the rows that must be there and those that must not; an empty list checks
    // nothing.
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (seeded.bonus) expect(rowText('summary-bonus')).toBe('Reducere | 120 MDL');
    if (seeded.cartFin?.ridicadinflorarie) expect(rowText('summary-deliverytype')).toBe('str. Ismail 88');
  });

  // Only the cart lines are the app's own sums; every other amount shows as delivered.
  it.each<[string | number, string]>([
    ['1021.80', '1021.80'],
    ['12.345', '12.345'],
    [150, '150'],
    ['180.5', '180.5'],
  ])('shows the delivered amount %p as %p in every priced row and on the button', async (amount, shown) => {
    // Changes real_price_session alone and leaves price_session as it was, so a row that read the
    // other price would show the old amount.
    const priced = (i: ProductItem): ProductItem => ({
      ...i,
      genoffer: { ...i.genoffer, real_price_session: amount },
    });
    await seed({
      cartFin: order({ idprodussupl: [7001], selectedcartpcaccesories: [priced(item(5001, 'Balon', 30))] }),
      cart: {
        ...CART,
        prodsupl: { 7001: priced(extraA) },
        greetcard: priced(CART.greetcard as ProductItem),
        typelivr: priced(CART.typelivr as ProductItem),
      },
      promo: String(amount),
      bonus: String(amount),
    });
    // These two amounts have no parameter in seed, so they are overwritten before the screen
    // opens.
    await AsyncStorage.multiSet([
      ['totprorderesponse', String(amount)],
      ['priceolactibo', String(amount)],
    ]);
    await open();
    // The amounts must pass through as they are: "1021.80" keeps its closing zero, "12.345" its
    // third decimal, and 150 gains no ".00".
    expect(rowText('summary-greetcard')).toBe(`Felicitare mare | ${shown} MDL`);
    expect(rowText('summary-extra')).toBe(`Ciocolată | ${shown} lei`);
    expect(rowText('summary-addon')).toBe(`Balon | ${shown} lei`);
    expect(rowText('summary-delivery')).toBe(`Preț transport | ${shown} MDL`);
    expect(rowText('summary-promo')).toBe(`Reducere promocod | ${shown} MDL`);
    expect(rowText('summary-bonus')).toBe(`Reducere | ${shown} MDL`);
    expect(rowText('summary-deliverytype')).toBe(`Livrare expres | ${shown} MDL`);
    expect(screen.getByText(`Cumpără ${shown} MDL`)).toBeTruthy();
  });

  it('in English shows the five worded labels, a locality of one level once, and the edition currency when none is stored', async () => {
    // Both places have id 1 here, so the name is expected once. With no stored currency, the MDL
    // on the button has to come from the fallback.
    await seed({ lang: 'en', promo: '5', carency: null, second: { id: 1, name: 'Chișinău' } });
    await open('en');
    expect(screen.getByText('Resumat')).toBeTruthy();
    for (const label of [
      'Name, surname set:',
      'Phone number set:',
      'Date and interval set:',
      'Location set:',
      'Promo code discount',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Chișinău')).toBeTruthy();
    expect(screen.getByText('by now 1021.83 MDL')).toBeTruthy();
  });

  it('draws whether the analytics tag request fails or never ends', async () => {
    await seed();
    net.on(GTM, { fail: 'offline' });
    await open();
    // The second pass fills the storage anew and holds the tag request without an answer. The
    // first screen is unmounted so that the queries see just the new one, and open proves the
    // drawing by waiting for the buy button.
    await seed();
    net.hold(GTM);
    screen.unmount();
    await open();
    expect(screen.getByText('Cumpără 1021.83 MDL')).toBeTruthy();
  });
});

describe('terms and the buy button', () => {
  it('the button does nothing until the terms are ticked; the terms link opens the terms and comes back as left', async () => {
    await seed();
    const { focused, navigation } = await open();
    fireEvent.press(screen.getByTestId('summary-buy'));
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    // Unticks the box again, so the next tap on buy also meets unticked terms.
    fireEvent.press(box);
    fireEvent.press(screen.getByTestId('summary-buy'));
    fireEvent.press(box);
    expect(box.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByText('Termeni și condiții'));
    await waitFor(() => expect(focused()).toBe('Term'));
    act(() => navigation.goBack());
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    // Counted at the end, so it covers both taps on buy.
    expect(net.to(FINAL)).toHaveLength(0);
  });

  it('a double tap sends one final order with the stored id', async () => {
    await seed();
    const { focused } = await open();
    // The reply is held back so that the second tap falls while the first request is still under
    // way.
    const held = net.hold(FINAL);
    fireEvent.press(screen.getByRole('checkbox'));
    const buy = screen.getByTestId('summary-buy');
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(net.to(FINAL)).toHaveLength(1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.release({ json: { e: 0, isonlinepaymethod: 0 } });
    await waitFor(() => expect(focused()).toBe('SuccesPage'));
    // Counted again after the reply, because waitFor passes as soon as one request is there and
    // would miss a second one sent later.
    expect(net.to(FINAL)).toHaveLength(1);
    expect(net.to(FINAL)[0].form[0]).toEqual(['idorder', '25001']);
  });

  it('a final order without a reply shows the error toast and lets the customer try again', async () => {
    await seed();
    const { focused } = await open();
    net.on(FINAL, { fail: 'offline' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('summary-buy'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Verificați eroarea' }));
    expect(focused()).toBe('RezumatOrder');
    // A reply with e: 1 is a refusal and leads to the error page, unlike the missing reply before
    // it, which keeps the customer on the summary.
    net.on(FINAL, { json: { e: 1, m: 'Stoc epuizat' } });
    fireEvent.press(await screen.findByTestId('summary-buy'));
    await waitFor(() => expect(focused()).toBe('ErrorPage'));
    expect(net.to(FINAL)).toHaveLength(2);
  });
});

describe('damaged stored order values', () => {
  // 1 << 20 makes 1,048,576 nines: digits throughout, but Number turns a text that long into
  // Infinity, so a check for digits alone would let it pass.
  const ONE_MB = '9'.repeat(1 << 20);

  it.each([
    ['null', 'null'],
    ['a word', 'mult'],
    ['JSON', '{"total":940}'],
    ['1 MB of digits', ONE_MB],
  ])('a total holding %s shows no amount on the button', async (_w, total) => {
    await seed();
    await AsyncStorage.setItem('totprorderesponse', total);
    await open();
    // The button's word and the space after it stay; the amount and the currency are both gone.
    expect(rowText('summary-buy')).toBe('Cumpără ');
  });

  it.each([['null'], ['undefined'], [''], ['25001&idorder=1'], [null]])(
    'an order id of %p opens the error page without a request',
    async (id) => {
      await seed();
      // Null stands for a missing key, while "null" and "undefined" are stored as texts.
      // "25001&idorder=1" starts like a good id and goes on with other characters, so the id has
      // to be judged as a whole.
      if (id === null) await AsyncStorage.removeItem('cacheidorderforexec');
      else await AsyncStorage.setItem('cacheidorderforexec', id);
      const { focused } = await open();
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByTestId('summary-buy'));
      await waitFor(() => expect(focused()).toBe('ErrorPage'));
      // Reaching the error page does not prove this by itself, since a refused request ends there
      // too.
      expect(net.to(FINAL)).toHaveLength(0);
    },
  );
});

/*
 * Runs the product list screen inside a real navigation stack, with a fake network and seeded
 * storage, and checks what it asks for, draws and hands over. Each test goes through `open`, which
 * seeds storage first, then renders and keeps the harness in the shared `h`. The helpers read the
 * recorded requests from there, so they work only after `open`. The harness log holds the screen's
 * writes to the watched keys and its navigations in the order they happened, which lets tests
 * assert on sequence as well as content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { _WebConfig } from '../../core/config/WebConfig';
import type { StoreKey } from '../../core/store/storeKeys';
import type { FakeAnswer } from '../../core/testing/fetchFake';
import { cleanup, renderStack, seed, type Harness } from '../testing/stackHarness';
import type { ProductItem } from '../../core/model';

const PRODUCTS = 'product/ws_getproductslist';
/**
 * A write to one of these keys appears in the log as `set key=value`. An expected empty log
 * therefore proves that the screen wrote none of them.
 */
const WATCH: StoreKey[] = [
  'selectedseacrh',
  'selectedcategoryobj',
  'cart',
  'selectproddetail',
  'selectprodquant',
];

/**
 * The default quantity of 3 lies within the limits 1 to 10, so a card first shows three times
 * `price`. `extra` overrides fields of the inner product, while `more` overrides the outer item,
 * such as its `offers`.
 */
const item = (
  id: number,
  price = 12.5,
  extra: Partial<ProductItem['product']> = {},
  more: Partial<ProductItem> = {},
): ProductItem => ({
  product: {
    id,
    name: `Buchet ${id}`,
    defaultq: 3,
    minq: 1,
    maxq: 10,
    isdisponible: 1,
    imgids: null,
    ...extra,
  },
  genoffer: { price_session: price, real_price_session: price, currency_session: 'MDL' },
  ...more,
});
/**
 * Called without arguments it gives a successful reply with no products, which is how the server
 * marks the end of the list.
 */
const page = (...objects: ProductItem[]) => ({ json: { e: 0, objects } });

const located = {
  selectedlocationobjsecond: JSON.stringify({ id: 7, name: 'Botanica' }),
  selecteddatetimestamp: '1709591400',
};
const trandafiri = JSON.stringify({ id: 9, name: 'Trandafiri', childs: [] });

let h: Harness;
afterEach(cleanup);

/**
 * Storage has to be filled before rendering, because the screen reads its settings once, when it
 * mounts.
 */
async function open(answer: FakeAnswer, stored: Partial<Record<StoreKey, string>> = located) {
  await seed(stored);
  h = await renderStack('ProductsList', {
    stubs: ['ProduslafirMixt', 'CartS', 'Home'],
    below: ['Drawer'],
    watch: WATCH,
    answers: (net) => net.on(PRODUCTS, answer),
  });
  return h;
}

const address = (url: string) => url.slice(_WebConfig.getserverUrl().length);
/**
 * The `pag` value of each product request, in order. The first page carries no number and shows up
 * as the text 'undefined', so the first two pages read ['undefined', '2'].
 */
const pages = () => h.net.to(PRODUCTS).map((r) => r.query.find(([n]) => n === 'pag')?.[1]);
const endReached = async () => {
  fireEvent(screen.getByTestId('products-list'), 'endReached');
  // The handler's promise is not returned by `fireEvent`; this empty async `act` lets the work it
  // started settle before the test looks.
  await act(async () => undefined);
};

describe('ProductsList', () => {
  it.each([
    [
      'a search, percent-encoded with its diacritics, titled as typed',
      { ...located, selectedseacrh: ' buchet mărțișor', selectedcategoryobj: trandafiri },
      'product/ws_getproductslist&search=%20buchet%20m%C4%83r%C8%9Bi%C8%99or&idlocation=7&time=1709591400' +
        '&pag=undefined&main=undefined&notmain=undefined',
      ' buchet mărțișor',
    ],
    [
      'the stored category when no search is pending',
      { ...located, selectedseacrh: '', selectedcategoryobj: trandafiri },
      'product/ws_getproductslist&idcategory=9&idlocation=7&time=1709591400' +
        '&pag=undefined&main=undefined&notmain=undefined',
      'Trandafiri',
    ],
    [
      'no locality stored: the locality goes as "undefined"',
      { selecteddatetimestamp: '1709591400', selectedseacrh: 'undefined', selectedcategoryobj: trandafiri },
      'product/ws_getproductslist&idcategory=9&idlocation=undefined&time=1709591400' +
        '&pag=undefined&main=undefined&notmain=undefined',
      'Trandafiri',
    ],
    [
      'the stored category when the stored search is longer than the field takes',
      { ...located, selectedseacrh: 'a'.repeat(20_000), selectedcategoryobj: trandafiri },
      'product/ws_getproductslist&idcategory=9&idlocation=7&time=1709591400' +
        '&pag=undefined&main=undefined&notmain=undefined',
      'Trandafiri',
    ],
    [
      'a stored date that is not whole seconds: the date goes as "undefined"',
      { ...located, selecteddatetimestamp: '1709591400&pag=9', selectedcategoryobj: trandafiri },
      'product/ws_getproductslist&idcategory=9&idlocation=7&time=undefined' +
        '&pag=undefined&main=undefined&notmain=undefined',
      'Trandafiri',
    ],
  ])('lists %s', async (_c, stored, url, title) => {
    // With one product in the reply, exactly one request is expected, so the comparison of the
    // whole URL list also rules out a second call.
    const { log } = await open(page(item(1)), stored);
    await screen.findByText('Buchet 1');
    expect(screen.getByText(title)).toBeTruthy();
    expect(h.net.to(PRODUCTS).map((r) => address(r.url))).toEqual([url]);
    // A pending search is taken by this opening; the category always stays stored.
    const search = 'selectedseacrh' in stored ? stored.selectedseacrh : '';
    // Mirrors when a stored search counts: the empty text and the word 'undefined' do not, nor
    // does one above 200 characters. The 20,000-letter case is therefore left in storage, and its
    // category is listed instead.
    const taken = !['', 'undefined'].includes(search) && search.length <= 200;
    expect(log).toEqual(taken ? ['set selectedseacrh='] : []);
    expect(await AsyncStorage.getItem('selectedcategoryobj')).toBe(trandafiri);
  });

  it('takes the search before asking, so a failed request has still emptied it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { log } = await open({ fail: 'offline' }, { ...located, selectedseacrh: 'lalele' });
    // Waiting for the request alone is not enough: the rejection still has to reach the screen's
    // catch, which the following `act` allows.
    await waitFor(() => expect(h.net.to(PRODUCTS)).toHaveLength(1));
    await act(async () => undefined);
    expect(log).toEqual(['set selectedseacrh=']);
    // Settings are put into state only together with the first page, so after a failed first
    // request the spinner is still what is drawn.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Product list not loaded', 'offline');
  });

  it('pages one at a time, asks a failed page again and stops at the first empty page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replies are used up in request order: page 1, a failure for page 2, page 2 again, then an
    // empty page 3. A request beyond these would get product 9 and add an entry to `pages()`.
    const replies: FakeAnswer[] = [page(item(1)), { fail: 'offline' }, page(item(2)), page()];
    const { net } = await open(() => replies.shift() ?? page(item(9)), {
      ...located,
      selectedcategoryobj: trandafiri,
    });
    await screen.findByText('Buchet 1');

    // Holding the reply keeps page 2 in flight, so the second end signal meets the loading guard
    // and adds no request.
    const held = net.hold(PRODUCTS);
    await endReached();
    await endReached(); // while page 2 is loading
    expect(pages()).toEqual(['undefined', '2']);
    held.release();
    await act(async () => undefined);

    // The failure left the page counter at 1, so this signal asks for page 2 again, not page 3.
    await endReached();
    await screen.findByText('Buchet 2');
    await endReached();
    await endReached();
    // The last signal came after the empty page 3, which closed the list, so no fourth page number
    // follows.
    expect(pages()).toEqual(['undefined', '2', '2', '3']);
  });

  it.each([
    [
      'a scroll brings the end near',
      'scroll',
      {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 750, height: 1334 },
        contentSize: { width: 750, height: 756 },
      },
    ],
    [
      'the list is laid out taller than its cards',
      'layout',
      { layout: { x: 0, y: 0, width: 750, height: 1334 } },
    ],
  ])('pages when %s, and goes on while the end stays near', async (_c, event, nativeEvent) => {
    // One event is fired, yet two further pages are expected: the cards still do not fill the
    // 1334-high viewport after page 2, so the list signals its end again. The empty page 3 stops
    // the chain.
    const replies: FakeAnswer[] = [page(item(1)), page(item(2)), page()];
    await open(() => replies.shift() ?? page(item(9)), { ...located, selectedcategoryobj: trandafiri });
    await screen.findByText('Buchet 1');
    fireEvent(screen.getByTestId('products-list'), event, { nativeEvent });
    await waitFor(() => expect(pages()).toEqual(['undefined', '2', '3']));
    await act(async () => undefined);
    // Checked again after pending work has settled, since the wait above would already pass before
    // a surplus request went out.
    expect(pages()).toEqual(['undefined', '2', '3']);
  });

  // Two ways to an empty list: with a category, the one request returns nothing; with neither
  // search nor category, `fetchPage` returns an empty page without asking the server. Either way
  // the end flag is set at mount, so the later signal is ignored.
  it.each([
    ['an empty first page', { ...located, selectedcategoryobj: trandafiri }, ['undefined']],
    ['nothing handed over (no search, no category)', located, []],
  ])('%s shows the top row over an empty list and asks no further page', async (_c, stored, asked) => {
    await open(page(), stored);
    await screen.findByTestId('backtitlebar');
    await endReached();
    expect(pages()).toEqual(asked);
  });

  it('the info icon opens the description dialog with the text aligned left', async () => {
    await open(page(item(1, 10, { description: 'Trandafiri roșii, 50 cm' })), {
      ...located,
      selectedcategoryobj: trandafiri,
    });
    fireEvent.press(await screen.findByLabelText('Buchet 1 info'));
    expect(await screen.findByText('Trandafiri roșii, 50 cm')).toHaveStyle({ textAlign: 'left' });
  });

  // The amounts are price times the default quantity of 3: 12.5 gives 37.5 and 10 gives 30,
  // without trailing zeros.
  it.each([
    [12.5, '37.5  MDL'],
    [33.3, '99.9  MDL'],
    [10, '30  MDL'],
  ])('three items of %p show %p', async (price, text) => {
    await open(page(item(1, price)), { ...located, selectedcategoryobj: trandafiri });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('covers each image until an image at its position has loaded on any card', async () => {
    await open(page(item(1, 10, { imgids: [31, 32] }), item(2, 10, { imgids: [41, 42] })), {
      ...located,
      selectedcategoryobj: trandafiri,
    });
    await screen.findByText('Buchet 2');
    // Whether each card's first and second images are covered.
    const covers = () =>
      [1, 2].map((id) =>
        [0, 1].map(
          (i) => within(screen.getByTestId(`images-${id}`)).queryByTestId(`image-cover-${i}`) !== null,
        ),
      );
    // Finds an image by the id in its address. It fails for an image no card has rendered yet,
    // which is why 42 is looked up only after the swipe.
    const image = (id: number) =>
      screen.UNSAFE_getAllByType(Image).find((i) => String(i.props.source.uri).includes(`/${id}/`))!;
    expect(covers()).toEqual([
      [true, true],
      [true, true],
    ]);
    // Image 31 belongs to card 1 alone, yet its load also uncovers position 0 on card 2: the marks
    // are kept per position and shared by the cards.
    fireEvent(image(31), 'load');
    expect(covers()).toEqual([
      [false, true],
      [false, true],
    ]);
    // A card holds its second image once the customer swipes it.
    fireEvent.scroll(screen.getByTestId('images-2'), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    fireEvent(image(42), 'load');
    expect(covers()).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('the choose button clears the checkout choices and hands the mixed product over before opening', async () => {
    // The band runs from 1 to 5 and the product's default quantity is 2, so this offer applies.
    // The item handed over must carry it in `genoffer` in place of the base price of 90.
    const band = { minq: 1, maxq: 5, price_session: 80, real_price_session: 70, currency_session: 'MDL' };
    const mixed = item(4, 90, { isflorilafirmixt: 1, defaultq: 2 }, { offers: [band] });
    const cart = {
      idlocation: 7,
      datelivr: '1709591400',
      accesories: [1],
      prodsupl: { 3: 1 },
      greetcard: 5,
      typelivr: 1,
      paymethod: 2,
      cratebuchet: 1,
      acessorilafir: [2],
      productmixts: [3],
      ambalaj: 4,
      acessorilafirmixt: { 9: 1 },
      concat: 'x',
    };
    const { log } = await open(page(mixed), {
      ...located,
      selectedcategoryobj: trandafiri,
      cart: JSON.stringify(cart),
    });
    fireEvent.press(await screen.findByText('Alegeți'));
    await screen.findByText('screen ProduslafirMixt');

    // Built by walking the keys of `cart` in order, because the log compares JSON text and a
    // different key order would fail. Locality and delivery date stay; the other eleven fields
    // become null.
    const cleared = Object.fromEntries(
      Object.keys(cart).map((k) => [
        k,
        ['idlocation', 'datelivr'].includes(k) ? cart[k as keyof typeof cart] : null,
      ]),
    );
    // The order is part of the check: the three writes must be finished before navigation, as the
    // next screen reads them from storage.
    expect(log).toEqual([
      `set cart=${JSON.stringify(cleared)}`,
      `set selectproddetail=${JSON.stringify({ ...mixed, genoffer: band })}`,
      'set selectprodquant=2',
      'nav ProduslafirMixt',
    ]);
  });
});

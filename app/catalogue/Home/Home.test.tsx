/*
 * Drives the Home screen through renderScreen against a fake server and a mocked AsyncStorage. The
 * setup seeds the store and the default answers before each test, and a test overrides what it
 * needs before it mounts Home. Checks then compare the recorded requests, the stored JSON and what
 * is on screen. Where the state between two replies matters, a test holds a reply and releases it
 * later. The groups cover the creation steps, a creation started early, paging, the banner, the
 * dialogs and the cart shared with other screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Share, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { _WebConfig } from '../../core/config/WebConfig';
import { goToRoute } from '../../core/navigation';
import { renderScreen } from '../../testing/renderScreen';
import { installFetchFake, type FakeAnswer, type FetchFake } from '../../core/testing/fetchFake';
import { _WebCache } from '../../core/store/WebCache';
import { readCart, removeFromCart, useCartList } from '../../core/cart/cartList';
import type { ProductItem } from '../../core/model';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { expectFailureLog, failureLines } from '../../core/testing/expectedLog';
import { startHomeMountEarly } from './homeCalls';

/**
 * These paths serve both to register answers and to filter the recorded requests, so they have to
 * equal the path the app asks for, without the server part.
 */
const PRODUCTS = 'product/ws_getproductslist';
const CATEGORIES = 'category/ws_getcategorieslist';
const FEEDBACK = 'user/ws_userneddfeedback';
const REFLINK = 'user/ws_shareappurl';
const SAVEFEEDBACK = 'user/ws_savefeedback';

const offer = { minq: 1, maxq: 9, price_session: 10, real_price_session: 10, currency_session: 'MDL' };
/**
 * The id also sets the name, so item(11) is found on screen as "Flower 11". Fields in extra
 * override the defaults of the product part; the offer is the same for each item.
 */
const item = (id: number, extra: Partial<ProductItem['product']> = {}): ProductItem => ({
  product: { id, name: `Flower ${id}`, defaultq: 1, minq: 1, maxq: 9, isdisponible: 1, ...extra },
  genoffer: offer,
  offers: [offer],
});
/**
 * Called without ids it gives an empty objects list, which is the page that ends a category.
 */
const page = (...ids: number[]) => ({ json: { e: 0, objects: ids.map((id) => item(id)) } });
/**
 * A parameter that is absent gives undefined, while the first page carries the text "undefined" in
 * its pag. The tables and expectations below use that text.
 */
const param = (name: string) => (r: { query: [string, string][] }) => r.query.find(([k]) => k === name)?.[1];

/** Answers each category's pages from a table: category id -> page ("undefined" for the first) -> answer. */
function catalogue(net: FetchFake, pages: Record<string, Record<string, FakeAnswer>>) {
  // A category or page missing from the table answers with an empty page, so a test lists just the
  // pages that hold products.
  net.on(PRODUCTS, (r) => pages[param('idcategory')(r) ?? '']?.[param('pag')(r) ?? ''] ?? page());
}

/**
 * Takes the place of the screens Home can open. It prints the route name and its params as text,
 * so a test can tell where it landed and parse what was passed. The cart count comes from the same
 * hook module the tests import, which shows whether a change on one screen reaches another.
 */
function Stub() {
  const route = useRoute();
  const navigation = useNavigation();
  const cart = useCartList();
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text>{`stub cart ${cart.length}`}</Text>
      <Pressable onPress={() => goToRoute(navigation, 'Home')}>
        <Text>back home</Text>
      </Pressable>
      <Pressable onPress={() => void removeFromCart(() => true)}>
        <Text>remove first</Text>
      </Pressable>
      {/* The order's last page may store the empty list without the owner module. */}
      <Pressable onPress={() => void _WebCache.setobjectcache('cartp', [])}>
        <Text>order placed</Text>
      </Pressable>
    </View>
  );
}

/**
 * Replaced before each test. The helpers read it when they are called, so they work on the current
 * fake and not on an earlier one.
 */
let net: FetchFake;
/**
 * Home itself is real; the routes it leads to are stubs, which keeps their own requests out of the
 * recorded list.
 */
const mountHome = (lang = 'en') =>
  renderScreen('Home', {
    lang,
    screens: {
      CartS: Stub,
      Produslafir: Stub,
      AppLocationReset: Stub,
      CategoryListic: Stub,
      SuccesPage: Stub,
    },
  });
/**
 * An empty async act lets promises that are ready settle and their state updates be drawn. It does
 * not wait for real time, so the tests that need a timer to fire wait 20 ms instead.
 */
const settle = () => act(async () => undefined);
const shown = (path: string) => net.to(path);
/**
 * A key that is not stored reads as null instead of failing in JSON.parse.
 */
const storedJson = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  await readCart();
  // Forgets the reads made so far but keeps the mock's behaviour, so that later checks on getItem
  // see just the reads of the test itself.
  (AsyncStorage.getItem as jest.Mock).mockClear();
  net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  net.on(CATEGORIES, {
    json: {
      e: 0,
      objects: [
        { id: 1, name: 'Roses' },
        { id: 2, name: 'Tulips' },
        { id: 3, name: 'Gifts' },
      ],
    },
  });
  // Roses gets two products, the other two categories one each. A second page is not in the table
  // and therefore comes back empty.
  catalogue(net, { 1: { undefined: page(11, 12) }, 2: { undefined: page(21) }, 3: { undefined: page(31) } });
  // By default both the date and the locality count as chosen. Location 7 and time 1802728800 are
  // the values that the product requests are expected to carry.
  await AsyncStorage.multiSet([
    ['selectedlang', 'en'],
    ['isseteddate', 'true'],
    ['issetedlocation', 'true'],
    ['selectedlocationobjsecond', JSON.stringify({ id: 7, name: 'Chișinău' })],
    ['selecteddate', '14.02.2027'],
    ['selecteddatetimestamp', '1802728800'],
  ]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Takes the fake fetch and the spies away again, so that one test's answers and silenced logs do
// not reach the next.
afterEach(() => {
  net.uninstall();
  jest.restoreAllMocks();
});

describe('creating Home', () => {
  it('runs its steps in order, clears the cart and the checkout choices, then asks the server', async () => {
    // The cart starts with an entry, so finding an empty list afterwards shows that the creation
    // cleared it.
    await AsyncStorage.setItem('cartp', JSON.stringify([{ ...item(5), selectedquantity: 2 }]));
    const chosen = { id: 1, name: 'x' };
    // Each field holds something other than null, so the expectation further down can tell cleared
    // from kept: the checkout choices turn null, while idlocation, datalivrare and
    // acessorilafirmixt come through unchanged.
    await AsyncStorage.setItem(
      'cart',
      JSON.stringify({
        accesories: { 5: { item: chosen } },
        acessorilafir: [chosen],
        ambalaj: [chosen],
        concat: [chosen],
        prodsupl: { 5: chosen },
        greetcard: chosen,
        typelivr: chosen,
        paymethod: { id: 2 },
        cratebuchet: [chosen],
        idlocation: 7,
        datalivrare: '1802728800',
        acessorilafirmixt: { 9: chosen },
      }),
    );
    // The timeline below keeps these keys alone; reads and writes of other keys would make the
    // order depend on unrelated modules.
    const homeKeys = [
      'cartp',
      'isseteddate',
      'issetedlocation',
      'selectedcarency',
      'selectedlocationobjsecond',
      'selecteddate',
      'isauth',
      'selectedlang',
      'cart',
      'selecteddatetimestamp',
      'nedshowcolaps',
    ];
    const getItem = AsyncStorage.getItem as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Cleared after the seeding above, whose own writes would otherwise appear as creation steps.
    getItem.mockClear();
    setItem.mockClear();
    // Merges reads and writes into one timeline. Jest numbers the calls of its mocks with one
    // shared counter, so sorting by invocationCallOrder gives the real order across getItem and
    // setItem. A write of "[]" to cartp becomes "set cartp=[]"; the long cart value is shortened
    // here and checked in full later.
    const ops = () =>
      [
        ...getItem.mock.calls.map(([k], i) => [getItem.mock.invocationCallOrder[i], `get ${k}`, k]),
        ...setItem.mock.calls.map(([k, v], i) => [
          setItem.mock.invocationCallOrder[i],
          `set ${k}=${k === 'cart' ? '{...}' : v}`,
          k,
        ]),
      ]
        .sort((a, b) => a[0] - b[0])
        .filter(([, , k]) => homeKeys.includes(k))
        .map(([, op]) => op);

    await mountHome();
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    await settle();

    // The cart-list follower of the screen also reads `cartp`; only the creation's write matters.
    // The header record's own reads follow the creation steps.
    const seq = ops().filter((o) => o !== 'get cartp');
    // The banner key has to be the last read. It is checked apart from the first eleven steps
    // because the header record's reads may stand in between.
    expect(seq[seq.length - 1]).toBe('get nedshowcolaps');
    expect(seq.slice(0, 11)).toEqual([
      'set cartp=[]',
      'get isseteddate',
      'get issetedlocation',
      'get selectedcarency',
      'get selectedlocationobjsecond',
      'get selecteddate',
      'set isauth=false',
      'get selectedlang',
      'get cart',
      'set cart={...}',
      'get selecteddatetimestamp',
    ]);
    expect(await storedJson('cartp')).toEqual([]);
    expect(screen.getByLabelText('cart 0')).toBeTruthy();
    expect(await storedJson('cart')).toEqual({
      accesories: null,
      acessorilafir: null,
      ambalaj: null,
      concat: null,
      prodsupl: null,
      greetcard: null,
      typelivr: null,
      paymethod: null,
      cratebuchet: null,
      idlocation: 7,
      datalivrare: '1802728800',
      acessorilafirmixt: { 9: chosen },
    });

    const order = net.requests
      .map((r) => r.path)
      .filter((p) => [FEEDBACK, REFLINK, CATEGORIES, PRODUCTS].includes(p));
    // The recorded order is kept by map and filter, so this proves the sequence, with the product
    // requests, one per category, at the end.
    expect(order).toEqual([FEEDBACK, REFLINK, CATEGORIES, PRODUCTS, PRODUCTS, PRODUCTS]);
    const server = _WebConfig.getserverUrl();
    expect(shown(CATEGORIES)[0].url).toBe(`${server}${CATEGORIES}&main=1&notmain=0`);
    // The categories are asked for in list order. Values that are not set for a first page are
    // written into the address as the text "undefined".
    expect(shown(PRODUCTS).map((r) => r.url)).toEqual(
      [1, 2, 3].map(
        (c) =>
          `${server}${PRODUCTS}&idcategory=${c}&idlocation=7&time=1802728800&pag=undefined&main=undefined&notmain=undefined`,
      ),
    );
    // One header record serves the whole mount.
    const auth = new Set(
      [FEEDBACK, REFLINK, CATEGORIES, PRODUCTS].flatMap((p) => shown(p).map((r) => r.headers.uid)),
    );
    expect(auth.size).toBe(1);
  });

  it('shows the page after the first category and opens the banner only after the last', async () => {
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    // Two holds are taken before mounting: the first catches the request for Roses, the second the
    // one for Tulips. Gifts is answered from the table without waiting.
    const first = net.hold(PRODUCTS);
    const second = net.hold(PRODUCTS);
    await mountHome();
    // One request and no more: the second category is not asked for until the first has answered,
    // and the tabs are not drawn until then either.
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(1));
    expect(screen.queryByRole('tab')).toBeNull();
    first.release();
    expect(await screen.findByText('Flower 11')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Roses',
      'Tulips',
      'Gifts',
    ]);
    fireEvent.press(screen.getByText('Tulips'));
    // Tulips can be opened while its products are still on the way, and shows the pending mark in
    // place of its list.
    expect(screen.getByTestId('category-pending')).toBeTruthy();
    await settle();
    // The mount is still waiting for the second category here, so the banner must not be up yet.
    expect(screen.queryByText('Later')).toBeNull();
    second.release();
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(screen.getByText('Flower 21')).toBeTruthy();
    expect(screen.queryByTestId('category-pending')).toBeNull();
  });

  // The prompt to choose appears just when neither flag is "true"; one of them is enough for the
  // pill to show the stored place and date. The last column is the text expected for each pair.
  it.each([
    ['both still to be chosen', 'false', 'false', 'Select the delivery date and location'],
    ['neither stored', null, null, 'Select the delivery date and location'],
    ['the date chosen', 'true', 'false', 'Chișinău, 14.02.2027'],
    ['the locality chosen', 'false', 'true', 'Chișinău, 14.02.2027'],
  ])('pill with %s', async (_label, date, location, text) => {
    for (const [k, v] of [
      ['isseteddate', date],
      ['issetedlocation', location],
    ] as const) {
      // The setup stored "true" for both flags, so the case of a missing key has to remove it.
      if (v === null) await AsyncStorage.removeItem(k);
      else await AsyncStorage.setItem(k, v);
    }
    await mountHome();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(/^AppLocationReset/)).toBeTruthy();
  });

  // An empty category list leaves nothing to load, yet the mount must still run to its end, which
  // is where the banner and the feedback dialog open.
  it('with no category shows no tabs and no spinner, and still opens the banner and the feedback', async () => {
    net.on(CATEGORIES, { json: { e: 0, objects: [] } });
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    await mountHome();
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(screen.getByText('Thank you for your order')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(shown(PRODUCTS)).toHaveLength(0);
  });

  // The last column says whether the feedback dialog is expected. It depends on the feedback
  // check, so it stays closed when that check fails, while a failed referral link makes no
  // difference to it.
  it.each<[string, string, FakeAnswer, boolean]>([
    ['the feedback check fails on the network', FEEDBACK, { fail: 'offline' }, false],
    ['the feedback check answers no JSON', FEEDBACK, { text: '<html>oops</html>', status: 502 }, false],
    ['the referral link fails on the network', REFLINK, { fail: 'offline' }, true],
  ])('shows its cards when %s, and the mount goes on in order', async (_label, path, answer, asked) => {
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    // Comes after the good feedback answer on purpose: in the first two rows the path is the same
    // and the failing answer has to win.
    net.on(path, answer);
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountHome();
    expect(await screen.findByText('Flower 11')).toBeTruthy();
    // The banner opens only after the last category, so the whole mount ran.
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(screen.queryByText('Thank you for your order') !== null).toBe(asked);
    const order = [FEEDBACK, REFLINK, CATEGORIES, PRODUCTS];
    // Position of the first request to each path, in the expected order of the steps.
    const first = order.map((p) => net.requests.findIndex((r) => r.path === p));
    // Checked before the order, because a request that was never made gives -1 and [-1, 0, 1, 2]
    // would still count as sorted.
    expect(first).not.toContain(-1);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself.
    expect(first).toEqual([...first].sort((x, y) => x - y));
    expect(shown(PRODUCTS)).toHaveLength(3);
  });

  it('closed before its 1 ms timer fires, cancels it', async () => {
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    // The 1 ms timers are held here, so the test decides when they would fire.
    const held = new Map<object, () => void>();
    // Plain functions, not jest mocks: a mocked setTimeout would read as fake timers to the waits.
    const realSet = global.setTimeout;
    const realClear = global.clearTimeout;
    global.setTimeout = ((f: () => void, ms?: number, ...rest: unknown[]) => {
      // Timers of any other length go to the real function, so the polling of waitFor and
      // findByText keeps running.
      if (ms !== 1) return realSet(f, ms, ...rest);
      const handle = {};
      held.set(handle, f);
      return handle;
    }) as typeof setTimeout;
    global.clearTimeout = ((handle: unknown) => {
      // Dropping a held timer stands for cancelling it; any other handle goes to the real
      // clearTimeout. An empty map after the unmount therefore means that the screen cancelled its
      // timer.
      if (handle && held.has(handle)) held.delete(handle);
      else realClear(handle as ReturnType<typeof setTimeout>);
    }) as typeof clearTimeout;
    try {
      const r = await mountHome();
      await screen.findByText('Flower 11');
      // The unmount must come after the timer has been set, otherwise an empty map would prove
      // nothing.
      await waitFor(() => expect(held.size).toBe(1));
      r.unmount();
      expect(held.size).toBe(0);
    } finally {
      // Put back by hand even when the test fails, because restoreAllMocks does not know about
      // functions assigned directly.
      global.setTimeout = realSet;
      global.clearTimeout = realClear;
    }
  });

  it('keeps the spinner when a mount call fails, and opens nothing', async () => {
    net.on(CATEGORIES, { text: '<html>oops</html>', status: 502 });
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountHome();
    await waitFor(() => expect(shown(CATEGORIES)).toHaveLength(1));
    // Waits 20 ms of real time, far more than the 1 ms timer needs, so a dialog opened by mistake
    // would be visible to the checks below.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.queryByText('Thank you for your order')).toBeNull();
  });
});

describe('a creation started before the screen is drawn', () => {
  // Gives the last part of each path with its request count, such as "ws_getproductslist 3", so a
  // failed comparison shows which call was repeated.
  const calls = () =>
    [FEEDBACK, REFLINK, CATEGORIES, PRODUCTS].map((p) => `${p.split('/')[1]} ${shown(p).length}`);

  it('the first Home takes it over with no call twice; a later Home makes its own calls', async () => {
    await AsyncStorage.setItem('cartp', JSON.stringify([{ ...item(5), selectedquantity: 2 }]));
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    // Held so that the early creation is still under way when the screen mounts; the takeover in
    // the middle is what is being tested.
    const firstPage = net.hold(PRODUCTS);
    void startHomeMountEarly();
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(1));
    // The creation's store steps ran before any screen.
    expect(await storedJson('cartp')).toEqual([]);

    const r = await mountHome();
    await settle();
    // The spinner waits for the first page, as it would; then the steps taken over show.
    expect(screen.queryByRole('tab')).toBeNull();
    // Releasing the page lets the same creation go on, now shown by the mounted screen.
    firstPage.release();
    expect(await screen.findByText('Flower 11')).toBeTruthy();
    expect(screen.getByText('Chișinău, 14.02.2027')).toBeTruthy();
    expect(await screen.findByText('Later')).toBeTruthy();
    expect(screen.getByText('Thank you for your order')).toBeTruthy();
    expect(calls()).toEqual([
      'ws_userneddfeedback 1',
      'ws_shareappurl 1',
      'ws_getcategorieslist 1',
      'ws_getproductslist 3',
    ]);

    r.unmount();
    await mountHome();
    expect(await screen.findByText('Flower 11')).toBeTruthy();
    // Three product requests came from the early creation and three more from the second Home,
    // which makes six. The early creation is used once, so the other counts double as well.
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(6));
    expect(calls()).toEqual([
      'ws_userneddfeedback 2',
      'ws_shareappurl 2',
      'ws_getcategorieslist 2',
      'ws_getproductslist 6',
    ]);
  });

  it('a step that failed before the screen leaves it as a failed mount: spinner, nothing opens', async () => {
    const warn = expectFailureLog();
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    net.on(CATEGORIES, { text: '<html>oops</html>', status: 502 });
    // Started before the screen exists, so that Home meets a creation with a failing step rather
    // than running one itself.
    await startHomeMountEarly();
    await waitFor(() => expect(shown(CATEGORIES)).toHaveLength(1));
    await mountHome();
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.queryByText('Thank you for your order')).toBeNull();
    // Exactly one line is expected, which shows that the failure is logged once and not again by
    // the screen that takes it over.
    expect(failureLines(warn)).toEqual([expect.stringMatching(/^home mount stopped /)]);
    // The screen does not make the failed creation's calls again.
    expect(calls()).toEqual([
      'ws_userneddfeedback 1',
      'ws_shareappurl 1',
      'ws_getcategorieslist 1',
      'ws_getproductslist 0',
    ]);
  });

  it('a Home closed before the early products are in stops the creation there', async () => {
    const firstPage = net.hold(PRODUCTS);
    void startHomeMountEarly();
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(1));
    const r = await mountHome();
    await settle();
    // Unmounted while the first category is still held, so the reply arrives for a screen that is
    // gone.
    r.unmount();
    firstPage.release();
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // Had the creation gone on, the request for the second category would have followed within the
    // 20 ms. The count staying at 1 shows that it stopped.
    expect(shown(PRODUCTS)).toHaveLength(1);
  });
});

describe('paging', () => {
  // Raises the end event on a category's list directly, without any scroll geometry. The list is
  // found by its category id, not by the position of its tab.
  const end = (id: number) => fireEvent(screen.getByTestId(`category-${id}`), 'onEndReached');
  // The pages asked for in one category, in order: "undefined" for the first page, then "2", "3"
  // and so on.
  const pagesOf = (id: number) =>
    shown(PRODUCTS)
      .filter((r) => param('idcategory')(r) === String(id))
      .map(param('pag'));

  it('stops a category at its first empty page while others still page', async () => {
    catalogue(net, {
      1: { undefined: page(11), 2: page() },
      2: { undefined: page(21), 2: page(22), 3: page(23) },
      3: { undefined: page(31) },
    });
    await mountHome();
    await screen.findByText('Flower 11');
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    end(1);
    await settle();
    end(1);
    end(1);
    await settle();
    // Three end events gave one request: page 2 came back empty, and that closes the category for
    // good.
    expect(pagesOf(1)).toEqual(['undefined', '2']);

    fireEvent.press(screen.getByText('Tulips'));
    end(2);
    await settle();
    expect(await screen.findByText('Flower 22')).toBeTruthy();
    end(2);
    await settle();
    // Tulips goes on to page 3 although Roses has ended, so the end mark belongs to a category and
    // not to the screen.
    expect(pagesOf(2)).toEqual(['undefined', '2', '3']);
  });

  it('asks again for a page that failed, and loads one next page at a time', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    catalogue(net, { 1: { undefined: page(11), 2: { fail: 'offline' } }, 2: { undefined: page(21) }, 3: {} });
    await mountHome();
    await screen.findByText('Flower 11');
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    end(1);
    await settle();
    // The request for page 2 was made and failed. It must not count as loaded, or the next end
    // event would ask for page 3.
    expect(pagesOf(1)).toEqual(['undefined', '2']);

    // Swaps the table so that the page which failed before now has an answer.
    catalogue(net, { 1: { 2: page(12) }, 2: { 2: page(22) } });
    const held = net.hold(PRODUCTS);
    end(1);
    await settle();
    fireEvent.press(screen.getByText('Tulips'));
    end(2); // a next page of the screen is already loading
    await settle();
    // The retry asks for page 2 again.
    expect(pagesOf(1)).toEqual(['undefined', '2', '2']);
    // Tulips has asked for nothing beyond its first page: the lock for a next page covers the
    // whole screen, not one category. Once the held reply is in, the same event goes through.
    expect(pagesOf(2)).toEqual(['undefined']);
    held.release();
    await settle();
    end(2);
    await settle();
    expect(pagesOf(2)).toEqual(['undefined', '2']);
    fireEvent.press(screen.getByText('Roses'));
    expect(await screen.findByText('Flower 12')).toBeTruthy();
  });

  it('asks for the page after the one that just came in, even before the page is redrawn', async () => {
    catalogue(net, {
      1: { undefined: page(11), 2: page(12), 3: page(13) },
      2: { undefined: page(21) },
      3: {},
    });
    await mountHome();
    await screen.findByText('Flower 11');
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    const held = net.hold(PRODUCTS);
    end(1);
    await settle();
    // React holds back the redraw until this act block ends, so the second end event runs while
    // the old page is still drawn.
    await act(async () => {
      held.release();
      // The reply is handled; the redraw waits until this block ends.
      await new Promise((r) => setTimeout(r, 20));
      end(1);
    });
    await settle();
    // A page number taken from the drawn state would have been 2 a second time. Page 3 shows that
    // the number moves on as soon as the reply is handled.
    expect(pagesOf(1)).toEqual(['undefined', '2', '3']);
  });

  it('pages on scrolling near the end, and goes on while the end stays in view', async () => {
    catalogue(net, { 1: { undefined: page(11), 2: page(12), 3: page() }, 2: { undefined: page(21) }, 3: {} });
    await mountHome();
    await screen.findByText('Flower 11');
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    await settle();
    // The content is 800 high in a view of 1334, so its end is already visible at offset 0. This
    // single scroll event brings page 2, and since the end stays in view page 3 follows; that one
    // is empty and ends the chain.
    fireEvent.scroll(screen.getByTestId('category-1'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 750, height: 1334 },
        contentSize: { width: 750, height: 800 },
      },
    });
    await waitFor(() => expect(pagesOf(1)).toEqual(['undefined', '2', '3']));
    await settle();
    // Checked again after settling, to show that no page 4 is asked for after the empty one.
    expect(pagesOf(1)).toEqual(['undefined', '2', '3']);
  });

  // The reply for Tulips has no objects field at all. It has to count as an answered, empty page:
  // no pending mark, and no request for page 2 when the end is reached.
  it('shows an empty first page as an empty page, not a spinner, and never pages it', async () => {
    catalogue(net, {
      1: { undefined: page(11) },
      2: { undefined: { json: { e: 0 } } },
      3: { undefined: page(31) },
    });
    await mountHome();
    await screen.findByText('Flower 11');
    await waitFor(() => expect(shown(PRODUCTS)).toHaveLength(3));
    await settle();
    fireEvent.press(screen.getByText('Tulips'));
    expect(screen.queryByTestId('category-pending')).toBeNull();
    end(2);
    await settle();
    expect(pagesOf(2)).toEqual(['undefined']);
  });
});

describe('banner', () => {
  // Just the exact text "true" opens the banner. A missing key and the stored word "undefined"
  // both leave it closed.
  it.each([
    ['"true"', 'true', true],
    ['absent', null, false],
    ['"undefined"', 'undefined', false],
  ])('nedshowcolaps %s', async (_label, value, opens) => {
    if (value !== null) await AsyncStorage.setItem('nedshowcolaps', value);
    await mountHome();
    // The banner's key is read last of all, just before the timer starts.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('nedshowcolaps'));
    // The key has been read but the timer may not have fired yet. Without this wait the closed
    // cases would pass too early and the open case could fail.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Please choose the date and place of delivery') !== null).toBe(opens);
  });

  // Leaving for the locality choice does not count as an answer, so the banner is still there on
  // return and "Later" has to close it.
  it('"Later" closes it; the set button opens the locality choice and leaves it open', async () => {
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    await mountHome();
    fireEvent.press(await screen.findByText('Set the date and location'));
    expect(await screen.findByText(/^AppLocationReset/)).toBeTruthy();
    fireEvent.press(screen.getByText('back home'));
    fireEvent.press(await screen.findByText('Later'));
    await waitFor(() => expect(screen.queryByText('Later')).toBeNull());
  });
});

describe('dialogs', () => {
  // Registers its answers before mounting, because the mount itself makes the feedback and
  // referral calls. The reply argument is what saving the feedback answers; with the default there
  // is no bonus and no further dialog.
  const openFeedback = async (reply: object = { e: 0, hasbonus: 0 }) => {
    net.on(FEEDBACK, { json: { e: 0, nf: 1 } });
    net.on(REFLINK, { json: { e: 0, url: 'https://shop.example/r/abc' } });
    net.on(SAVEFEEDBACK, { json: reply });
    await mountHome();
    expect(await screen.findByText('Thank you for your order')).toBeTruthy();
  };
  // The nota of each save request so far. Comparing the whole list with one value also proves that
  // the feedback was sent once.
  const nota = () => shown(SAVEFEEDBACK).map((r) => r.form.find(([k]) => k === 'nota')?.[1]);

  // The stars start at 5, so two decrements send 3. Five decrements reach zero stars, which is
  // sent as 1. "Not now" sends -1 whatever the stars say, and the activate action leaves their
  // number alone.
  it.each([
    ['untouched stars and Appreciate', [], 'Appreciate', '5'],
    ['three stars and Appreciate', ['decrement', 'decrement', 'activate'], 'Appreciate', '3'],
    [
      'no star at all counts as one',
      ['decrement', 'decrement', 'decrement', 'decrement', 'decrement', 'activate'],
      'Appreciate',
      '1',
    ],
    ['Not now', ['decrement', 'activate'], 'Not now', '-1'],
  ])('%s sends its nota and closes', async (_label, actions, button, expected) => {
    await openFeedback();
    for (const actionName of actions) {
      fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
    }
    fireEvent.press(screen.getByText(button));
    // Checked right after the press, before waiting for the save: the dialog closes without
    // waiting for the server.
    expect(screen.queryByText('Thank you for your order')).toBeNull();
    await waitFor(() => expect(nota()).toEqual([expected]));
    await settle();
    expect(screen.queryByText('Thank you for your appreciation')).toBeNull();
  });

  it('the close area sends -1', async () => {
    await openFeedback();
    fireEvent.press(screen.getByLabelText('close'));
    await waitFor(() => expect(nota()).toEqual(['-1']));
  });

  it('does not open without nf 1', async () => {
    net.on(FEEDBACK, { json: { e: 0, nf: 0 } });
    await AsyncStorage.setItem('nedshowcolaps', 'true');
    await mountHome();
    // The banner shows that the mount has reached its end, so the missing feedback dialog is not
    // merely late.
    await screen.findByText('Later');
    expect(screen.queryByText('Thank you for your order')).toBeNull();
  });

  // The stored currency is shown in capitals, "eur" as EUR, and an empty one falls back to MDL.
  // The 25 is the bonusvalue from the reply to the save.
  it.each([
    ['the stored currency', 'eur', '25 EUR Bonus'],
    ['the edition default for an empty one', '', `25 ${'mdl'.toUpperCase()} Bonus`],
  ])(
    'a bonus after "Not now" opens the like dialog with %s, and shares the link',
    async (_label, currency, line) => {
      await AsyncStorage.setItem('selectedcarency', currency);
      // Whether the like dialog still shows while the share sheet is up (read once the press is done).
      let dialogUnderSheet: boolean | undefined;
      // Stands in for the system share sheet and records, a moment after it is called, whether the
      // like dialog is still on screen.
      const share = jest.spyOn(Share, 'share').mockImplementation(async () => {
        await Promise.resolve();
        dialogUnderSheet = screen.queryByText('Thank you for your appreciation') !== null;
        return { action: 'sharedAction' };
      });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openFeedback({ e: 0, hasbonus: 1, likeimage: 'https://cdn.example/like.png', bonusvalue: 25 });
      fireEvent.press(screen.getByText('Not now'));
      expect(await screen.findByText('Thank you for your appreciation')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByText('Recommend us'));
      await settle();
      // The link in the message is the one the referral call answered during the mount.
      expect(share).toHaveBeenCalledWith(
        {
          message:
            'Hi, I get weekly bonuses on DelvaneRo. Install the app by accessing the link: https://shop.example/r/abc',
          title: 'Share link',
        },
        expect.anything(),
      );
      // The like dialog has to be gone by the time the sheet is up. Comparing with false also
      // fails if the sheet was never opened, as the value would be undefined.
      expect(dialogUnderSheet).toBe(false);
    },
  );

  it('opens the description from a card and closes it with its icon', async () => {
    catalogue(net, {
      1: {
        undefined: { json: { e: 0, objects: [{ ...item(11, { description: 'Long stems', imgids: [5] }) }] } },
      },
    });
    await mountHome();
    fireEvent.press(await screen.findByLabelText('Flower 11 info'));
    // The name is also on the card behind, so the searches are limited to the dialog.
    const dialog = screen.getByLabelText('description');
    expect(within(dialog).getByText('Flower 11')).toBeTruthy();
    expect(within(dialog).getByText('Long stems')).toBeTruthy();
    fireEvent.press(within(dialog).getByLabelText('close'));
    expect(screen.queryByLabelText('description')).toBeNull();
  });
});

describe('the cart list across screens', () => {
  it('a mixed product opens the builder with the card item', async () => {
    catalogue(net, { 1: { undefined: { json: { e: 0, objects: [item(11, { isflorilafirmixt: 1 })] } } } });
    await mountHome();
    fireEvent.press(await screen.findByText('Choose'));
    const text = await screen.findByText(/^Produslafir /);
    // The stub prints the route name, a space and the params as JSON. Cutting off that prefix
    // leaves text that can be parsed and compared by fields.
    expect(JSON.parse(String(text.props.children).slice('Produslafir '.length))).toEqual({
      itemprodlafirmixt: expect.objectContaining({
        product: expect.objectContaining({ id: 11 }),
        genoffer: offer,
      }),
    });
  });

  it('returning to Home runs no creation step, and follows what other screens did to the list', async () => {
    const { stack } = mountHome();
    fireEvent.press((await screen.findAllByText('Add to cart'))[0]);
    await settle();
    // The first card has lost its "Add to cart" by now, so index 0 is Flower 12 this time.
    fireEvent.press(screen.getAllByText('Add to cart')[0]);
    await settle();
    fireEvent.press(screen.getByLabelText('Flower 12 +'));
    await settle();
    fireEvent.press(screen.getByText('Gifts'));
    // Flower 11 once and Flower 12 twice make three pieces, but the badge says 2: it counts
    // entries, not quantities.
    expect(screen.getByLabelText('cart 2')).toBeTruthy();
    // Taken after Home has made its requests, so an equal count on return proves that no creation
    // step ran again.
    const before = net.requests.length;

    fireEvent.press(screen.getByLabelText('cart'));
    expect(await screen.findByText('stub cart 2')).toBeTruthy();
    fireEvent.press(screen.getByText('remove first'));
    expect(await screen.findByText('stub cart 1')).toBeTruthy();
    fireEvent.press(screen.getByText('back home'));
    await settle();

    expect(stack()).toEqual(['Drawer']);
    expect(screen.getByLabelText('cart 1')).toBeTruthy();
    expect(net.requests.length).toBe(before);
    // The chosen tab outlives the trip to the cart, which shows that Home was kept and not created
    // anew.
    expect(screen.getByRole('tab', { name: 'Gifts' })).toBeSelected();
    fireEvent.press(screen.getByText('Roses'));
    expect(screen.getByLabelText('Flower 12 quantity')).toHaveTextContent('2');
    // The stub removed Flower 11. Flower 12 keeps its quantity of 2, both on its card and in the
    // store.
    expect(await storedJson('cartp')).toEqual([
      expect.objectContaining({ product: expect.objectContaining({ id: 12 }), selectedquantity: 2 }),
    ]);
    // getByText fails on more than one match, so this also says that a single card is still marked
    // as in the cart.
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  // The stub's "order placed" writes the empty list through the cache and not through the cart
  // module, so Home must follow a change that the module did not make itself.
  it('after the order empties the list, no screen writes the old entries back', async () => {
    await mountHome();
    fireEvent.press((await screen.findAllByText('Add to cart'))[0]);
    await settle();
    fireEvent.press(screen.getByLabelText('cart'));
    fireEvent.press(await screen.findByText('order placed'));
    await settle();
    fireEvent.press(screen.getByText('back home'));
    await settle();
    expect(screen.getByLabelText('cart 0')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();

    // The next change on Home starts from the emptied list.
    fireEvent.press(screen.getAllByText('Add to cart')[1]);
    await settle();
    // With the cart empty both Roses cards offer "Add to cart" again, so index 1 is Flower 12. An
    // old entry that had survived in memory would appear here as 11.
    expect((await storedJson('cartp')).map((e: ProductItem) => e.product.id)).toEqual([12]);
  });
});

/*
 * Renders product cards with the real `useProductCards` hook inside a navigator, and compares what
 * the card shows with what is stored under `cartp`. A press goes from the card to the hook, and
 * the quantity, offer and cart state come back to the card as props. `mount` draws the cards and
 * returns a lookup by product id, `press` waits for the work a press starts, and `stored` reads
 * the saved list. Storage is emptied before each test, so a test that needs entries has to seed
 * them before mounting. The last group draws the cards through `ProductCardList` to check picture
 * loading and batch size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { readCart } from '../../../core/cart/cartList';
import { resetMomentsForTests } from '../../../core/startupMoments';
import type { ProductItem } from '../../../core/model';
import { ProductCard } from './ProductCard';
import { ProductCardList } from './ProductCardList';
import { useProductCards } from './useProductCards';

/**
 * The bands adjoin at 4 and 5 and end at 9, while the default product allows up to 20. Quantities
 * from 10 on are therefore reachable with no band to hold them.
 */
const bands = [
  { minq: 1, maxq: 4, price_session: 10, real_price_session: 10, currency_session: 'MDL' },
  { minq: 5, maxq: 9, price_session: 9, real_price_session: 9, currency_session: 'MDL' },
];
/**
 * `extra` changes the product record and `item` the entry around it. Both are spread last, so an
 * explicit `genoffer: undefined` really removes the default offer.
 */
const product = (
  id: number,
  extra: Partial<ProductItem['product']> = {},
  item: Partial<ProductItem> = {},
): ProductItem => ({
  product: { id, name: `Rose ${id}`, defaultq: 1, minq: 1, maxq: 20, isdisponible: 1, ...extra },
  genoffer: bands[0],
  offers: bands,
  ...item,
});

let onInfo: jest.Mock;

/**
 * One hook call serves all the cards, so they share one cart. The printed count includes entries
 * that no card shows, such as a bouquet.
 */
function Cards({ items }: { items: ProductItem[] }) {
  const cards = useProductCards('en');
  return (
    <View>
      <Text>{`cart ${cards.cart.length}`}</Text>
      {items.map((item) => {
        const f = cards.cardFiguresOf(item);
        return (
          <View key={String(item.product.id)} testID={`card-${item.product.id}`}>
            <ProductCard
              item={item}
              quantity={f.quantity}
              offer={f.offer}
              inCart={cards.isincart(item)}
              langcode="en"
              width={360}
              onQuantity={cards.changevalq}
              onBuy={cards.adtocartp}
              onChoose={() => undefined}
              onInfo={onInfo}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Prints the route's parameters as JSON, so a test can parse the text and see what the card handed
 * over.
 */
function Builder() {
  const route = useRoute();
  return <Text>{`builder ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createNativeStackNavigator();
async function mount(...items: ProductItem[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cards">{() => <Cards items={items} />}</Stack.Screen>
        <Stack.Screen name="Produslafir" component={Builder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The count is still 0 at first even when storage was seeded. A test that depends on seeded
  // entries being loaded has to wait for its own count afterwards.
  await screen.findByText('cart 0');
  // Queries are limited to one card, because cards drawn together share texts such as the
  // button's.
  return (id: number) => within(screen.getByTestId(`card-${id}`));
}

/**
 * Gives null when the key was never written and [] when the list was written and then emptied. The
 * tests rely on that difference.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('cartp')) ?? 'null');
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  // The empty async `act` lets promises and state updates started by the press settle. Without it,
  // the next press or storage read could run ahead of them.
  await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, so that it reads the emptied storage and not the previous test's
  // entries.
  await readCart();
  onInfo = jest.fn();
  // Replaces the toast with a silent spy whose calls can be counted; `restoreAllMocks` puts the
  // real one back after each test.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('price by the offer in force', () => {
  it('prices by band and stores the replaced entry with the new quantity and offer, silently', async () => {
    const card = await mount(product(1));
    expect(card(1).getByText('10.00  MDL')).toBeTruthy();
    await press(card(1).getByText('Add to cart'));
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'The product has been added to the cart' }),
    );
    // Four steps take the quantity from 1 to 5, across the band edge: 5 times 9 is 45, where the
    // first band would have given 50.
    for (let i = 0; i < 4; i++) await press(card(1).getByLabelText('Rose 1 +'));
    expect(card(1).getByText('45.00  MDL')).toBeTruthy();
    // The single call is the toast from adding; the four quantity changes rewrote the entry
    // without one.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    const [entry] = await stored();
    // The entry was added under the first band, so finding `bands[1]` shows that the offer is
    // stored anew along with the quantity.
    expect(entry).toMatchObject({ selectedquantity: 5, genoffer: bands[1], product: { id: 1 } });
  });

  it('keeps pricing with the offer last in force when no band holds the quantity', async () => {
    // Starts on the last quantity of the first band, so two steps reach 6, priced in the second
    // band at 6 times 9.
    const card = await mount(product(1, { defaultq: 4 }));
    await press(card(1).getByLabelText('Rose 1 +'));
    await press(card(1).getByLabelText('Rose 1 +')); // 6: second band
    expect(card(1).getByText('54.00  MDL')).toBeTruthy();
    for (let i = 0; i < 4; i++) await press(card(1).getByLabelText('Rose 1 +')); // 10: no band
    // 10 times 9 is 90. Falling back to the item's own `genoffer` would give 100, so this tells
    // the last offer in force from the original one.
    expect(card(1).getByText('90.00  MDL')).toBeTruthy();
  });

  // Both rows start at their lowest quantity, so minus is disabled at once. One step then reaches
  // the maximum of 3 in the first row, while the second has no maximum and plus stays open at 2.
  it.each([
    ['at its bounds', { defaultq: 2, minq: 2, maxq: 3 }, true],
    ['at 1 without a minimum (never at 0 or below)', { defaultq: 1, minq: null, maxq: null }, false],
  ])('stops the stepper %s', async (_label, bounds, topped) => {
    const card = await mount(product(1, bounds));
    expect(card(1).getByLabelText('Rose 1 -')).toBeDisabled();
    await press(card(1).getByLabelText('Rose 1 +'));
    expect(card(1).getByLabelText('Rose 1 quantity')).toHaveTextContent(String(bounds.defaultq + 1));
    expect(card(1).getByLabelText('Rose 1 +')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: topped }),
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('shows one price line when the discount is %s', async (_label, discount_percent) => {
    const offer = { ...bands[0], discount_percent };
    // The same offer is both the band and the item's own offer, so the discount value under test
    // applies whichever one is picked.
    const card = await mount(product(1, {}, { offers: [offer], genoffer: offer }));
    expect(card(1).getByText('10.00  MDL')).toBeTruthy();
    expect(card(1).queryByText(/DISCOUNT/)).toBeNull();
  });

  it('shows a discount as the charged amount, the percent and the amount before it', async () => {
    const offer = {
      minq: 1,
      maxq: 9,
      price_session: 12.5,
      real_price_session: 10,
      discount_percent: 20,
      currency_session: 'MDL',
    };
    // At quantity 3 the charged amount is 3 times 10 and the amount before it 3 times 12.5. The
    // percent is the offer's own field, not worked out from the two prices.
    const card = await mount(product(1, { defaultq: 3 }, { offers: [offer], genoffer: offer }));
    expect(card(1).getByText('30.00  MDL')).toBeTruthy();
    expect(card(1).getByText('- 20 % DISCOUNT')).toBeTruthy();
    expect(card(1).getByText(' 37.50  MDL')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('writes amounts free of float noise', async () => {
    const offer = {
      minq: 1,
      maxq: 9,
      price_session: 33.3,
      real_price_session: 33.3,
      currency_session: 'lei',
    };
    // 33.3 has no exact binary form, so its product with 3 can carry stray digits that must not
    // reach the text.
    const card = await mount(product(1, { defaultq: 3 }, { offers: [offer], genoffer: offer }));
    expect(card(1).getByText('99.90  lei')).toBeTruthy();
  });
});

describe('the button', () => {
  it('toggles the product with a toast each way, reading Delete in between', async () => {
    // The second card is there to show that adding one product leaves the other's button as it
    // was.
    const card = await mount(product(1), product(2));
    await press(card(1).getByText('Add to cart'));
    expect(card(1).getByText('Delete')).toBeTruthy();
    expect(card(2).getByText('Add to cart')).toBeTruthy();
    expect(screen.getByText('cart 1')).toBeTruthy();
    await press(card(1).getByText('Delete'));
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'The product has been removed from the cart' }),
    );
    expect(card(1).getByText('Add to cart')).toBeTruthy();
    // Removing the last entry leaves an empty list in storage, not a missing key.
    expect(await stored()).toEqual([]);
  });

  it('leaves the stored list alone when the stepper changes a product not in the cart', async () => {
    // Product 9 has no card here. Its entry must outlast a quantity change on product 1, which is
    // not in the cart.
    await AsyncStorage.setItem('cartp', JSON.stringify([{ ...product(9), selectedquantity: 1 }]));
    const card = await mount(product(1));
    await press(card(1).getByLabelText('Rose 1 +'));
    expect((await stored()).map((e: ProductItem) => e.product.id)).toEqual([9]);
  });

  // The two causes differ in the price: an unavailable product keeps its amount, while one without
  // an offer in force has none. In the last row quantity 12 lies beyond both bands and `genoffer`
  // is null, so nothing is left to fall back to.
  it.each([
    ['an unavailable product', product(1, { isdisponible: 0 }), 'Unavailable', true, '10.00  MDL'],
    ['an unavailable product as text', product(1, { isdisponible: '0' }), 'Unavailable', true, '10.00  MDL'],
    [
      'a product with no offer at all',
      product(1, {}, { genoffer: undefined, offers: [] }),
      'Add to cart',
      true,
      null,
    ],
    [
      'a product whose quantity no band holds and no offer of its own',
      product(1, { defaultq: 12 }, { genoffer: null }),
      'Add to cart',
      true,
      null,
    ],
  ])('%s: the button is disabled and does nothing', async (_label, item, text, disabled, price) => {
    const card = await mount(item);
    const button = card(1).getByRole('button', { name: text });
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    await press(button);
    // Null shows that the press did not write the list at all, not even as an empty one.
    expect(await stored()).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(card(1).getByLabelText('Rose 1 quantity')).toBeTruthy();
    if (price) expect(card(1).getByText(price)).toBeTruthy();
    else expect(card(1).queryByText(/MDL/)).toBeNull();
  });

  it('shows a mixed product with Choose, without stepper or price', async () => {
    // The default offers would give a price of 10.00, so its absence comes from the flag alone.
    const card = await mount(product(1, { isflorilafirmixt: 1 }));
    expect(card(1).getByText('Choose')).toBeTruthy();
    expect(card(1).queryByLabelText('Rose 1 quantity')).toBeNull();
    expect(card(1).queryByText(/MDL/)).toBeNull();
  });

  it('hands a single-stem product to the bouquet builder with the card quantity, leaving the cart alone', async () => {
    const card = await mount(product(1, { isflorilafir: 1 }));
    await press(card(1).getByLabelText('Rose 1 +'));
    await press(card(1).getByText('Add to cart'));
    const text = await screen.findByText(/^builder /);
    const params = JSON.parse(String(text.props.children).slice('builder '.length));
    // Quantity 2 still lies in the first band, so the offer handed over is `bands[0]`.
    expect(params.itemprodlafir).toMatchObject({
      selectedquantity: 2,
      genoffer: bands[0],
      product: { id: 1 },
    });
    expect(await stored()).toBeNull();
  });

  it('finds only the plain entry of a product that a bouquet also holds', async () => {
    // The product sits inside `selectedprodusdebaza`, and the entry has no `product` of its own at
    // the top level.
    const bouquet = {
      hashid: 0.5,
      ismixted: false,
      selectedprodusdebaza: [{ ...product(1), selectedquantity: 3 }],
    };
    await AsyncStorage.setItem('cartp', JSON.stringify([bouquet]));
    const card = await mount(product(1));
    // Waits until the bouquet is loaded; before that the button would read 'Add to cart' simply
    // because the cart is empty.
    await waitFor(() => expect(screen.getByText('cart 1')).toBeTruthy());
    expect(card(1).getByText('Add to cart')).toBeTruthy();
    await press(card(1).getByText('Add to cart'));
    await press(card(1).getByText('Delete'));
    // Adding and deleting touched only the plain entry, so the bouquet is left exactly as seeded.
    expect(await stored()).toEqual([bouquet]);
  });
});

describe('texts and badges', () => {
  it('shows name, id, motto and the badges in order, and opens the description with the first image', async () => {
    const card = await mount(
      product(7, {
        mottoinfo: 'Fresh daily',
        isnew: 1,
        ishot: '1',
        isspecial: 1,
        description: 'Red roses',
        imgids: [31, 32],
      }),
    );
    expect(card(7).getByText('Rose 7')).toBeTruthy();
    expect(card(7).getByText('#7')).toBeTruthy();
    expect(card(7).getByText('Fresh daily')).toBeTruthy();
    // Matches come in the order they are drawn, so this checks the sequence as well as the
    // presence. `ishot` is given as text and counts like the number 1.
    expect(
      card(7)
        .getAllByText(/^is (new|hot|special)$/)
        .map((n) => n.props.children),
    ).toEqual(['is new', 'is hot', 'is special']);
    await press(card(7).getByLabelText('Rose 7 info'));
    // The picture is the first of `imgids`; the pattern leaves its width open.
    expect(onInfo).toHaveBeenCalledWith(
      expect.objectContaining({ product: expect.objectContaining({ id: 7 }) }),
      expect.stringMatching(/files\/getfilecdn\/31\/31-w\d+\.webp$/),
    );
  });

  it.each([
    ['"undefined" motto and empty description', { mottoinfo: 'undefined', description: '' }],
    ['null motto and no description', { mottoinfo: null }],
  ])('%s: no motto line, no info icon', async (_label, extra) => {
    // A flag counts only when it equals 1, so `ishot: 2` gives no badge, just as 0 does.
    const card = await mount(product(7, { ...extra, isnew: 0, ishot: 2 }));
    expect(card(7).queryByText('undefined')).toBeNull();
    expect(card(7).queryByLabelText('Rose 7 info')).toBeNull();
    expect(card(7).queryByText(/^is /)).toBeNull();
  });

  describe('images: the one in view and its neighbour', () => {
    let idle: (() => void)[];
    const g = globalThis as { requestIdleCallback?: unknown };
    const own = g.requestIdleCallback;
    beforeEach(() => {
      // Moments are shared by the whole module, so one reached in an earlier test would let the
      // neighbours load from the start.
      resetMomentsForTests();
      idle = [];
      // Collects the callbacks without running them, so the test decides when the page goes idle.
      // `push` returns the new length, which stands as the numeric handle.
      g.requestIdleCallback = (f: () => void) => idle.push(f);
    });
    afterEach(() => {
      g.requestIdleCallback = own;
      resetMomentsForTests();
    });
    // Returns a function, so each call reads the images drawn at that time. The pattern cuts each
    // address down to its image id.
    const loadedOf = (card: Awaited<ReturnType<typeof mount>>) => () =>
      card(7)
        .UNSAFE_getAllByType(Image)
        .map((i) => String(i.props.source.uri).replace(/.*getfilecdn\/(\d+)\/.*/, '$1'));

    it('the neighbour loads once the page is idle after the first card, uncovered; a swipe moves both', async () => {
      const card = await mount(product(7, { imgids: [31, 32, 33, 34] }));
      const loaded = loadedOf(card);
      expect(loaded()).toEqual(['31']);
      // Without a screen's load marks nothing covers the images.
      expect(card(7).queryAllByTestId(/^image-cover/)).toEqual([]);
      // The moment has been asked for but not reached, which is why the second picture is still
      // absent.
      expect(idle).toHaveLength(1);
      act(() => idle.forEach((f) => f()));
      expect(loaded()).toEqual(['31', '32']);
      // Pages are 360 wide, so an offset of 720 is the third page: image 33 in view and 34 after
      // it. Image 32 is dropped, since the page before the current one holds no picture.
      fireEvent.scroll(card(7).getByTestId('images-7'), { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
      expect(loaded()).toEqual(['33', '34']);
      // Swiped back, the image in view and the one after it again; at the start, the first two.
      fireEvent.scroll(card(7).getByTestId('images-7'), { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
      expect(loaded()).toEqual(['32', '33']);
      fireEvent.scroll(card(7).getByTestId('images-7'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      expect(loaded()).toEqual(['31', '32']);
    });

    it('a swipe before then loads the neighbour at once', async () => {
      const card = await mount(product(7, { imgids: [31, 32, 33] }));
      const loaded = loadedOf(card);
      // An offset of 40 is too little to leave the first page, but it counts as the first scroll.
      // The neighbour loads although no idle callback has run.
      fireEvent.scroll(card(7).getByTestId('images-7'), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
      expect(loaded()).toEqual(['31', '32']);
    });
  });

  it('opens the description without an image when the product has none', async () => {
    const card = await mount(product(7, { description: 'x', imgids: null }));
    await press(card(7).getByLabelText('Rose 7 info'));
    expect(onInfo).toHaveBeenCalledWith(expect.anything(), undefined);
  });
});

describe('in a list', () => {
  function List({ items }: { items: ProductItem[] }) {
    const cards = useProductCards('en');
    return (
      <ProductCardList
        testID="list"
        items={items}
        width={360}
        langcode="en"
        cards={cards}
        onEnd={() => undefined}
        onChoose={() => undefined}
        onInfo={onInfo}
      />
    );
  }
  // Maps each image id to its loading mode and priority. Props that are not set read as 'lazy
  // normal', so a plain image can be told from an eager one.
  const askedFor = () =>
    new Map(
      screen
        .UNSAFE_getAllByType(Image)
        .map((i) => [
          String(i.props.source.uri).replace(/.*getfilecdn\/(\d+)\/.*/, '$1'),
          `${i.props.loading ?? 'lazy'} ${i.props.priority ?? 'normal'}`,
        ]),
    );

  const mountList = (items: ProductItem[]) =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List">{() => <List items={items} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it("asks for the first screen's pictures at once and first; a card elsewhere waits its turn", async () => {
    // Product 1 gets images 10 and 11, product 2 gets 20 and 21, so an id tells both the card and
    // the page.
    const items = [1, 2, 3].map((id) => product(id, { imgids: [id * 10, id * 10 + 1] }));
    mountList(items);
    await screen.findByText('Rose 1');
    // The list draws a screen's worth at first: two cards.
    expect(screen.queryByText('Rose 3')).toBeNull();
    const first = askedFor();
    expect(first.get('10')).toBe('eager high');
    expect(first.get('20')).toBe('eager high');
    // A card's next picture, drawn once the card is swiped, waits its turn.
    fireEvent.scroll(screen.getByTestId('images-1'), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    // Only a card's first page uses the eager picture, so image 11 is a plain one even on a
    // first-screen card.
    expect(askedFor().get('11')).toBe('lazy normal');
    // Takes the list down first, so the next lookup sees only the card mounted on its own, which
    // is not given `eager`.
    screen.unmount();

    await mount(product(7, { imgids: [70] }));
    expect(askedFor().get('70')).toBe('lazy normal');
  });

  it('fills the window a card per step until the list is first scrolled, then five per step', async () => {
    const items = [1, 2, 3, 4, 5, 6].map((id) => product(id, { imgids: [id * 10] }));
    mountList(items);
    await screen.findByText('Rose 1');
    // Looks the list up again on each call, because the value changes with a render.
    const perStep = () => screen.UNSAFE_getByType(FlatList).props.maxToRenderPerBatch;
    expect(perStep()).toBe(1);
    // The list works out its visible window from the offset, the viewport and the content size
    // together, so the event has to carry all three.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        layoutMeasurement: { width: 360, height: 700 },
        contentSize: { width: 360, height: 2200 },
      },
    });
    expect(perStep()).toBe(5);
  });
});

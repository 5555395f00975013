/*
 * Drives the bouquet builder through the rendered screen, with faked server replies and the real
 * cart storage key. The cases cover a single stem, a mixed bouquet, adding to the cart and
 * leaving. Each one sets its replies before opening the screen, then checks the displayed total,
 * the requests sent, the stored cart or the navigation stack. Labels are matched in Romanian, so a
 * changed translation can break a case without any change in behaviour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { FetchFake } from '../../core/testing/fetchFake';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import type { ProductItem } from '../../core/model';
import { startShop, stem, stored } from '../testing/shopFixtures';

const MIXT = 'product/ws_getproductsflorilafir_mixt';
const ACC = 'product/ws_getproductsflorilafir_accesories';

/**
 * Three stems at 12.50 give the 37.50 that the single-mode totals start from.
 */
const rose = { ...stem(9, 12.5, { name: 'Trandafir' }), selectedquantity: 3 };
/**
 * The ribbon at 5 is ticked by default, as is its category, so it joins the rose's total without a
 * press. Labour at 15 and the box at 7 count only once they are chosen.
 */
const accessories = {
  e: 0,
  manopera: { pricemanopera_session: 15 },
  objects: [
    {
      id: 40,
      name: 'Panglici',
      checkedbydefault: 1,
      products: [stem(20, 5, { name: 'Fundă', checkedbydefault: 1 })],
    },
  ],
  ambalajobjects: [stem(30, 7, { name: 'Cutie' })],
};

const screens = { Home: () => <Text>HOME</Text>, CartS: () => <Text>CART</Text> };
let net: FetchFake;
let toast: jest.SpyInstance;

beforeEach(async () => {
  net = await startShop();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Both fakes are undone after each case, so neither recorded requests nor toast calls carry over
// to the next one.
afterEach(() => {
  net.uninstall();
  toast.mockRestore();
});

/**
 * Puts the drawer underneath, so that leaving the builder has somewhere to go and the stack can be
 * checked.
 */
function open(params: object) {
  return renderScreen('Produslafir', { below: ['Drawer'], params, screens });
}

describe('single mode', () => {
  it('shows the stem as a fixed row, then accessories, labour with its warning, packaging and the total', async () => {
    net.on(ACC, { json: accessories });
    open({ itemprodlafir: rose });
    const fixed = await screen.findByTestId('fixed-base');
    expect(within(fixed).getByText('Trandafir x 3')).toBeTruthy();
    expect(within(fixed).getByText('#9')).toBeTruthy();
    expect(within(fixed).getByText('37.50 lei')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Trandafir' })).toBeNull();
    expect(screen.getByText('Elemente creative')).toBeTruthy();
    expect(screen.getByText('Fundă')).toBeTruthy();
    // 37.50 for the roses plus 5 for the ribbon ticked by default.
    expect(screen.getByTestId('builder-total')).toHaveTextContent('42.50 lei');
    expect(screen.getByLabelText('cart 0')).toHaveTextContent('0');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cutie' }));
    // The box adds its 7 to 42.50.
    expect(screen.getByTestId('builder-total')).toHaveTextContent('49.50 lei');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vreau manopera' }));
    expect(screen.queryByText(/^Atentie!/)).toBeNull();
    expect(screen.queryByText('Ambalaje de transport')).toBeNull();
    // Labour replaces packaging: the box's 7 leaves the total and 15 comes in, so 49.50 becomes
    // 42.50 + 15 = 57.50.
    expect(screen.getByTestId('builder-total')).toHaveTextContent('57.50 lei');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vreau manopera' }));
    expect(screen.getByText(/^Atentie!/)).toBeTruthy();
    // Unticking labour brings the packaging rows back but not the earlier choice, so the total
    // returns to 42.50 and not to 49.50.
    expect(screen.getByRole('checkbox', { name: 'Cutie' })).not.toBeChecked();
    expect(screen.getByTestId('builder-total')).toHaveTextContent('42.50 lei');
  });

  it('a stem with no positive quantity shows as a block of its own, with stepper and tick box once opened', async () => {
    net.on(ACC, { json: accessories });
    open({ itemprodlafir: { ...stem(9, 2, { name: 'Lalea', defaultq: 0 }), selectedquantity: 0 } });
    // The block made for a lone stem has no category name, so its header is found by an empty
    // label.
    const header = await screen.findByRole('button', { name: '' });
    expect(screen.queryByTestId('fixed-base')).toBeNull();
    fireEvent.press(header);
    fireEvent.press(screen.getByRole('button', { name: 'Lalea +' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lalea' }));
    // One step up from 0 gives one stem at 2. The total is read straight after the tick, before
    // the accessories reply can add the ribbon's 5.
    expect(screen.getByTestId('builder-total')).toHaveTextContent('2.00 lei');
    await waitFor(() => expect(net.to(ACC)).toHaveLength(1));
  });
});

describe('mixed mode', () => {
  // Only the first category and its stem are marked as default, so the screen opens with one
  // ticked stem and the second category closed.
  const categories = [
    {
      id: 1,
      name: 'Trandafiri',
      checkedbydefault: 1,
      products: [stem(5, 10, { name: 'Roșu', checkedbydefault: 1 })],
    },
    { id: 2, name: 'Lalele', checkedbydefault: 0, products: [stem(6, 4, { name: 'Galben' })] },
  ];

  it('draws the categories as an accordion; a reply without accessory categories offers none of that side', async () => {
    net.on(MIXT, { json: { e: 0, objects: categories } });
    // Labour and packaging are in this reply on purpose: with an empty `objects` list they must
    // stay hidden all the same.
    net.on(ACC, {
      json: { e: 0, objects: [], manopera: { pricemanopera_session: 15 }, ambalajobjects: [stem(30, 7)] },
    });
    open({ itemprodlafirmixt: stem(77, 0) });
    expect(await screen.findByRole('checkbox', { name: 'Roșu' })).toBeChecked();
    expect(screen.getByTestId('builder-total')).toHaveTextContent('10.00 lei');
    expect(screen.queryByText('Galben')).toBeNull();
    expect(screen.queryByText('Elemente creative')).toBeNull();
    expect(screen.queryByText('Vreau manopera')).toBeNull();
    expect(screen.queryByText('Ambalaje de transport')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Lalele' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Galben' }));
    // The default stem at 10 plus the newly ticked one at 4.
    expect(screen.getByTestId('builder-total')).toHaveTextContent('14.00 lei');
    fireEvent.press(screen.getByRole('button', { name: 'Trandafiri' }));
    expect(screen.queryByText('Roșu')).toBeNull();
    // One request for the default stem at opening and one more after the second stem was ticked;
    // opening or closing a category sends none.
    await waitFor(() => expect(net.to(ACC)).toHaveLength(2));
  });

  it('starts from stems chosen beforehand instead of the server defaults', async () => {
    net.on(MIXT, { json: { e: 0, objects: categories } });
    open({ itemprodlafirmixt: stem(77, 0), preselection: { '6': 3 } });
    expect(await screen.findByTestId('builder-total')).toHaveTextContent('12.00 lei');
    expect(screen.getByRole('checkbox', { name: 'Roșu' })).not.toBeChecked();
    // The first accessories request must already carry the preselection, 3 of stem 6 (3 x 4 =
    // 12.00), with no trace of the default stem 5.
    expect(net.to(ACC)[0].form.filter(([n]) => n.startsWith('baseproduct'))).toEqual([
      ['baseproduct[6]', '3'],
    ]);
  });
});

describe('"Add to cart"', () => {
  it('appends the bouquet after the stored entries and returns to Home', async () => {
    const earlier = { ...stem(1, 3), selectedquantity: 1 };
    await AsyncStorage.setItem('cartp', JSON.stringify([earlier]));
    net.on(ACC, { json: accessories });
    const r = open({ itemprodlafir: rose });
    // Waits for the badge to count the stored entry, so the press happens with the earlier cart
    // already read.
    await waitFor(() => expect(screen.getByLabelText('cart 1')).toHaveTextContent('1'));
    fireEvent.press(screen.getByText('Adaugă în coș'));
    await screen.findByText('HOME');
    expect(r.stack()).toEqual(['Drawer']);
    const cart = await stored<Record<string, unknown>[]>('cartp');
    expect(cart).toHaveLength(2);
    expect(cart![0]).toEqual(earlier);
    // The labour price is stored even when labour was not chosen; `needmanopera` tells whether it
    // counts. Here it does not, so `pretcos` is 37.5 + 5 = 42.5.
    expect(cart![1]).toMatchObject({
      ismixted: false,
      needmanopera: false,
      pretbrodusdebaza: 37.5,
      pretaccesoriii: 5,
      pretmanopera: 15,
      pretcos: 42.5,
    });
    expect((cart![1].selectedprodusdebaza as ProductItem[])[0]).toMatchObject({
      selectedquantity: 3,
      selectedprice: 37.5,
    });
    expect(cart![1].hashid).toBeGreaterThan(0);
  });

  it('with no stem chosen shows the toast and stores nothing', async () => {
    // An error reply leaves the builder without stems, yet the screen and its button are still
    // drawn.
    net.on(MIXT, { json: { e: 1 } });
    open({ itemprodlafirmixt: stem(77, 0) });
    fireEvent.press(await screen.findByText('Adaugă în coș'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Alegeți florile' })),
    );
    expect(await stored('cartp')).toBeNull();
    // With no reply to take a currency from, the text is the amount, the blank and nothing after
    // it.
    expect(screen.getByTestId('builder-total').props.children).toBe('0.00 ');
  });
});

describe('leaving', () => {
  it('the top row opens Home and stores nothing', async () => {
    net.on(ACC, { json: accessories });
    open({ itemprodlafir: rose });
    fireEvent.press(await screen.findByTestId('backtitlebar'));
    await screen.findByText('HOME');
    expect(await stored('cartp')).toBeNull();
  });

  it('Android back opens Home even while the cart screen covers the builder', async () => {
    net.on(ACC, { json: accessories });
    // Opened after the container, as in the app, so the navigator's own listener is the older one.
    const r = renderScreen('Home', { screens });
    act(() => r.navigation.navigate('Produslafir', { itemprodlafir: rose }));
    fireEvent.press(await screen.findByTestId('backtitlebar-cart'));
    await screen.findByText('CART');
    // The builder stays mounted below the cart, which is why its back handler is still in force
    // here.
    expect(r.stack()).toEqual(['Drawer', 'Produslafir', 'CartS']);
    // True means a handler took the press; both upper screens are then left in one go.
    expect(pressBack()).toBe(true);
    await screen.findByText('HOME');
    expect(r.stack()).toEqual(['Drawer']);
    // Closed, the builder no longer takes the button: on Home it leaves the app.
    expect(pressBack()).toBe(false);
  });
});

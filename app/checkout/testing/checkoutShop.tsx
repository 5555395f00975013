/** Fixtures of the checkout screen tests (test code only). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { BouquetEntry, CartEntry, ProductItem } from '../../core/model';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Shared by the fake's answers below and by tests that look up calls. `startCheckoutShop`
 * registers no answer for `preorder`, so a test that places an order has to add its own.
 */
export const OPS = {
  free: 'product/ws_getlivrareperiod',
  fixed: 'product/ws_getlivrareperiodfixat',
  extras: 'product/ws_getproductscheckout_suplimentar',
  cards: 'product/ws_getproductscheckout_greetingcard',
  types: 'product/ws_getproductscheckout_typelivration',
  methods: 'sale/ws_getpaymethods',
  bonus: 'user/ws_userbonus',
  preorder: 'sale/ws_exec_checkout_savepreorder_v2',
} as const;

/**
 * The `product` argument is spread last, so it can add fields such as `checkedbydefault` or
 * replace the defaults, even the id and name. One price fills both price fields, and null stays
 * null in both.
 */
export function item(
  id: number | string,
  price: number | null,
  product: Record<string, unknown> = {},
): ProductItem {
  return {
    product: { id, name: `Produs ${id}`, imgid: `img${id}`, defaultq: 1, ...product },
    genoffer: { price_session: price, real_price_session: price, currency_session: 'lei' },
  };
}

/**
 * Two pieces at 470 make 940 for this entry.
 */
export const rose = { ...item(1001, 470), selectedquantity: 2 };
/**
 * The stored totals agree with the rows: 5 × 30 + 3 × 25 + 1 × 30 = 255 for the base products, 20
 * + 20 = 40 for accessory and wrapping, and 255 + 40 + 0 = 295 in all. Product 2001 appears in two
 * rows, so ids are not unique within the list. Each call builds a new object, so changing one
 * bouquet leaves the others alone.
 */
export function mixedBouquet(): BouquetEntry {
  return {
    hashid: 0.4821,
    ismixted: true,
    selectedprodusdebaza: [
      { ...item(2001, 30), selectedquantity: 5 },
      { ...item(2002, 25), selectedquantity: 3 },
      { ...item(2001, 30), selectedquantity: 1 },
    ],
    selectedacesories: [{ ...item(6011, 20), selectedquantity: 1 }],
    selectedambalaj: [{ ...item(6101, 20), selectedquantity: 1 }],
    needmanopera: false,
    pretbrodusdebaza: 255,
    pretaccesoriii: 40,
    pretmanopera: 0,
    pretcos: 295,
  };
}
/**
 * Adds up to 940 + 295 = 1235, or 1375 together with the add-on at 140.
 */
export const CART: CartEntry[] = [rose, mixedBouquet()];
export const ADDON = { ...item(5001, 140), selectedquantity: 1 };

/**
 * Default answers for the checkout's lists. The extras, cards and types each begin with an entry
 * priced 0, and only extra 7001 carries `checkedbydefault`.
 */
export const LISTS = {
  free: [
    { id: 1, info_text: '09:00 - 12:00', price_session: 0 },
    { id: 2, info_text: '12:00 - 15:00', price_session: 0 },
  ],
  fixed: [
    { id: 109, info_text: '09:00', price_session: 100 },
    { id: 110, info_text: '10:00', price_session: 100 },
  ],
  extras: [item(7001, 0, { checkedbydefault: 1 }), item(7002, 25), item(7003, 150)],
  cards: [item(7101, 0), item(7102, 35)],
  types: [item(7201, 0), item(7202, 120)],
  methods: [
    { id: 1, name: 'Numerar la livrare', imgurl: 'https://shop.test/cash.png' },
    { id: 2, name: 'Card bancar online', imgurl: 'https://shop.test/card.png' },
  ],
};

/**
 * `hasdlvstorage` is text in both localities. The "0" of the plain one is truthy in JavaScript, so
 * code reading it has to compare the value and not just test it.
 */
export const STORE_LOCALITY = {
  id: 11,
  name: 'Centru',
  hasdlvstorage: '1',
  dlvstorageaddress: 'bd. Ștefan cel Mare 120',
};
export const PLAIN_LOCALITY = { id: 12, name: 'Botanica', hasdlvstorage: '0', dlvstorageaddress: '' };
export const DATE = '1767261600';

/**
 * `bonus` is unknown so that a test can send a malformed value as well as a number.
 */
type Lists = Partial<typeof LISTS> & { bonus?: unknown };

/** A clean store with a locality and a date, and a fetch fake answering the checkout's lists. */
export async function startCheckoutShop(
  lists: Lists = {},
  locality: object = STORE_LOCALITY,
): Promise<FetchFake> {
  // Clearing comes first, or it would wipe the language, locality and date written next.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['selectedlang', 'ro'],
    ['selectedlocationobjsecond', JSON.stringify(locality)],
    ['selecteddatetimestamp', DATE],
  ]);
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  // A list given by the test replaces the whole default list and is not merged with it; an empty
  // array therefore means an empty reply.
  const l = { ...LISTS, ...lists };
  net.on(OPS.free, { json: { e: 0, objects: l.free } });
  net.on(OPS.fixed, { json: { e: 0, objects: l.fixed } });
  net.on(OPS.extras, { json: { e: 0, objects: l.extras } });
  net.on(OPS.cards, { json: { e: 0, objects: l.cards } });
  net.on(OPS.types, { json: { e: 0, objects: l.types } });
  net.on(OPS.methods, { json: { e: 0, objects: l.methods } });
  // The `in` check separates a bonus that was left out, which becomes 120, from one given as null
  // or undefined, which is passed on. A `??` fallback would turn those into 120 too.
  net.on(OPS.bonus, {
    json: { e: 0, bonus: 250, refferers: 3, avaiblebonus: 'bonus' in lists ? lists.bonus : 120 },
  });
  return net;
}

function Summary() {
  return <Text>SUMMARY</Text>;
}

/** Opens the checkout above the cart, as the cart's order button does, and waits for its pages. */
export async function openCheckout(params: object = { cartp: CART, cartpaccesories: [ADDON] }) {
  const r = renderScreen('CheckProd', {
    below: ['Drawer', 'CartS'],
    params,
    screens: { Home: () => <Text>HOME</Text>, CartS: () => <Text>CART</Text>, RezumatOrder: Summary },
  });
  // The first wait gets 20 seconds in place of the library's short default. The heading can be
  // there while lists are still loading, so the second wait is needed before a test touches the
  // page.
  await screen.findByText('DATELE TALE', {}, { timeout: 20000 });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return r;
}

/**
 * The type argument is only a cast; nothing checks the stored shape. Works for JSON values alone:
 * the key `selectedlang` holds the bare text ro, which would make the parse throw.
 */
export async function stored<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}

/*
 * Runs the cart rule on plain arrays, then the stored list against `AsyncStorage`. The stored
 * cases write raw text under `cartp` to play another writer, make changes through the module, and
 * read the key back past the module's own snapshot. The module keeps its snapshot, followers and
 * queue between cases, so the setup resets the store and the snapshot, and a case that subscribes
 * also stops.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  addToCartRule,
  appendToCart,
  clearCart,
  isBouquet,
  isincart,
  readCart,
  removeFromCart,
  subscribeCart,
  updateCart,
} from './cartList';
import type { BouquetEntry, CartEntry, ProductItem } from '../model';

const item = (id: number | string, extra: Partial<ProductItem> = {}): ProductItem => ({
  product: { id, name: `p${id}` },
  genoffer: { real_price_session: 10 },
  ...extra,
});
/**
 * `ismixted: false` is the harder case: a bouquet is known by carrying the field, so a check for a
 * true value would take this one for a plain entry.
 */
const bouquet = (baseId: number): BouquetEntry => ({
  hashid: 0.42,
  ismixted: false,
  selectedprodusdebaza: [{ ...item(baseId), selectedquantity: 3 }],
  selectedacesories: [],
  selectedambalaj: [],
  needmanopera: false,
  pretbrodusdebaza: 30,
  pretaccesoriii: 0,
  pretmanopera: 5,
  pretcos: 30,
});
const ids = (list: CartEntry[]) =>
  list.map((e) =>
    isBouquet(e) ? `b${e.selectedprodusdebaza[0].product.id}` : `${e.product.id}x${e.selectedquantity}`,
  );

describe('addToCartRule', () => {
  const a = { ...item(1), selectedquantity: 1 };
  const b = { ...item(2), selectedquantity: 2 };
  // Columns after the label: list, item, quantity, `replace`, then the expected ids and outcome.
  // In the first `replace` row product 1 is found at index 0, the rest is `[b]`, and the new entry
  // goes behind it: `2x2`, `1x5`.
  it.each([
    ['toggle adds a product not in the cart', [a], item(2), 4, false, ['1x1', '2x4'], 'added'],
    ['toggle removes the product in the cart', [a, b], item(1), 1, false, ['2x2'], 'removed'],
    ['ids compare by value', [a, b], item('1'), 1, false, ['2x2'], 'removed'],
    [
      'replace moves the entry to the end with its new quantity',
      [a, b],
      item(1),
      5,
      true,
      ['2x2', '1x5'],
      'replaced',
    ],
    ['replace adds nothing for a product not in the cart', [a], item(2), 5, true, ['1x1'], 'unchanged'],
    [
      'a bouquet of the same product is not its plain entry',
      [bouquet(2)],
      item(2),
      1,
      false,
      ['b2', '2x1'],
      'added',
    ],
    ['only the plain entry goes, the bouquet stays', [bouquet(2), b], item(2), 1, false, ['b2'], 'removed'],
    [
      'replace skips the bouquet and swaps the plain entry',
      [b, bouquet(2)],
      item(2),
      3,
      true,
      ['b2', '2x3'],
      'replaced',
    ],
  ])('%s', (_label, list, it, q, replace, expected, outcome) => {
    // The rule has to build new arrays: `updateCart` stores when the returned list is another
    // array than the one read, so a change made in place would be published but not stored.
    const before = JSON.stringify(list);
    const r = addToCartRule(list as CartEntry[], it, q, replace);
    expect(ids(r.list)).toEqual(expected);
    expect(r.outcome).toBe(outcome);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('stores every member of the item with its quantity and offer', () => {
    const listed = item(7, { genoffer: { real_price_session: 9, minq: 5, maxq: 9 }, promo: 'x' });
    const [entry] = addToCartRule([], listed, 5, false).list;
    expect(entry).toEqual({ ...listed, selectedquantity: 5 });
  });

  it('isincart finds only plain entries', () => {
    expect(isincart([bouquet(3)], item(3))).toBe(false);
    expect(isincart([bouquet(3), { ...item('3'), selectedquantity: 1 }], item(3))).toBe(true);
    expect(isincart([{ hashid: 0.1, ismixted: true } as unknown as CartEntry], item(3))).toBe(false);
  });
});

describe('the stored cart list', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('cartp')) ?? 'null');

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Publishes the emptied list, so the snapshot left by the case before is not what the next one
    // compares with.
    await readCart();
  });

  it('applies changes made at the same moment one after the other, losing none', async () => {
    await AsyncStorage.setItem('cartp', JSON.stringify([bouquet(9)]));
    // All three start before any has stored. The queue makes each read wait for the write before
    // it: b9, then 1x1, b8 and 2x2 added in turn. Reading at once, each would start from b9 alone
    // and the last write would win.
    await Promise.all([
      updateCart((l) => ({ list: addToCartRule(l, item(1), 1, false).list, result: undefined })),
      appendToCart(bouquet(8)),
      updateCart((l) => ({ list: addToCartRule(l, item(2), 2, false).list, result: undefined })),
    ]);
    expect(ids(await stored())).toEqual(['b9', '1x1', 'b8', '2x2']);
  });

  it('reads fresh before each change, so a list emptied meanwhile stays empty of old entries', async () => {
    await appendToCart({ ...item(1), selectedquantity: 1 });
    await AsyncStorage.setItem('cartp', '[]'); // another writer empties it
    await updateCart((l) => ({ list: addToCartRule(l, item(2), 1, false).list, result: undefined }));
    expect(ids(await stored())).toEqual(['2x1']);
  });

  it.each([
    ['nothing stored', null],
    ['null', 'null'],
    ['the text "undefined"', '"undefined"'],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('reads %s as an empty cart', async (_label, raw) => {
    if (raw !== null) await AsyncStorage.setItem('cartp', raw);
    expect(await readCart()).toEqual([]);
    await appendToCart({ ...item(1), selectedquantity: 1 });
    expect(ids(await stored())).toEqual(['1x1']);
  });

  it('drops elements that are not entries', async () => {
    await AsyncStorage.setItem('cartp', JSON.stringify([null, 3, { ...item(4), selectedquantity: 1 }]));
    expect(ids(await readCart())).toEqual(['4x1']);
  });

  it('stores nothing when the store cannot be read, and keeps working afterwards', async () => {
    await appendToCart({ ...item(1), selectedquantity: 1 });
    // Fails one read; later reads reach the store again. `clearCart` reads before it stores, so
    // the failure stops it with 1x1 still in place.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearCart()).rejects.toThrow('disk');
    expect(ids(await stored())).toEqual(['1x1']);
    // The queue swallows the rejection for its own chain, so this later step still gets its turn.
    await expect(removeFromCart((e) => !isBouquet(e))).resolves.toBe(true);
    expect(await stored()).toEqual([]);
  });

  it('tells its followers every list it reads or stores', async () => {
    const seen: string[][] = [];
    const stop = subscribeCart((l) => seen.push(ids(l)));
    await appendToCart({ ...item(1), selectedquantity: 2 });
    await clearCart();
    stop();
    await appendToCart({ ...item(3), selectedquantity: 1 });
    expect(seen).toEqual([['1x2'], []]);
  });

  it('hands on a list read back unchanged as the same array, and a changed one as a new array', async () => {
    const seen: CartEntry[][] = [];
    const stop = subscribeCart((l) => seen.push(l));
    await appendToCart({ ...item(1), selectedquantity: 2 });
    await readCart();
    await AsyncStorage.setItem('cartp', JSON.stringify([{ ...item(1), selectedquantity: 3 }]));
    await readCart();
    stop();
    // The second read parses a new array with the same text, so the earlier array is handed on;
    // the quantity going from 2 to 3 changes the text, and the new array replaces it.
    expect(seen.map(ids)).toEqual([['1x2'], ['1x2'], ['1x3']]);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
  });

  it('offers no snapshot before the store has been read, then the list read', async () => {
    await AsyncStorage.setItem('cartp', JSON.stringify([{ ...item(4), selectedquantity: 1 }]));
    let fresh: typeof import('./cartList') | undefined;
    // The setup has already read the cart through the shared module, so `null` can be seen only in
    // a copy loaded anew.
    jest.isolateModules(() => {
      fresh = require('./cartList');
    });
    expect(fresh!.getReadCartSnapshot()).toBeNull();
    await fresh!.readCart();
    expect(ids(fresh!.getReadCartSnapshot()!)).toEqual(['4x1']);
  });
});

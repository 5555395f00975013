/*
 * Exercises the bouquet reducer as pure state transitions: each test folds actions over a starting
 * state, then reads the chosen lists, totals and currency from the result. `stem` and `cat` build
 * the listed data, `ok` wraps it as a successful reply, and `mixed` plays the usual opening
 * sequence of base list, accessory request and accessory reply. Order matters there, because the
 * reducer accepts an accessory reply only when its id equals that of the latest request. Fixtures
 * can be shared between tests because the reducer copies state and items instead of changing them.
 */
import type { ProductItem } from '../../../core/model';
import {
  builderReducer,
  getbaseproductselectedquantity,
  initialBuilderState,
  makeBouquetEntry,
  newHashId,
  ruleQuantity,
  type BouquetCategory,
  type BuilderAction,
  type BuilderState,
} from './builder';

/**
 * `product` is spread last, so a test can override the defaults of quantity 1 and range 0 to 20.
 * Both price fields get the same value, although the sums read only `real_price_session`.
 */
function stem(
  id: number | string,
  price: number | string,
  product: Record<string, unknown> = {},
  currency = 'lei',
): ProductItem {
  return {
    product: { id, name: `Stem ${id}`, defaultq: 1, minq: 0, maxq: 20, ...product },
    genoffer: { price_session: price, real_price_session: price, currency_session: currency },
  };
}

/**
 * With the default mark of 0 the category starts closed; a truthy mark opens it when its list is
 * loaded.
 */
function cat(id: number, products: ProductItem[], checkedbydefault: unknown = 0): BouquetCategory {
  return { id, name: `Cat ${id}`, checkedbydefault, products };
}

function run(actions: BuilderAction[], from: BuilderState = initialBuilderState): BuilderState {
  return actions.reduce(builderReducer, from);
}

/**
 * Keeps list order, so comparing ids also checks the order of choice, which decides the total's
 * currency.
 */
const ids = (list: ProductItem[]) => list.map((i) => i.product.id);

/**
 * `more` puts members such as `manopera` and `ambalajobjects` beside `objects`, where the
 * accessory reply is read.
 */
const ok = (objects: unknown, more: Record<string, unknown> = {}) => ({ e: 0, objects, ...more });

/** Mixed mode with the given base categories and an accessory reply on request 1. */
function mixed(categories: BouquetCategory[], accessories?: unknown): BuilderState {
  // The request has to precede the reply: the initial state expects id 0, so a reply with id 1
  // would otherwise be dropped.
  const actions: BuilderAction[] = [
    { type: 'baseLoaded', reply: ok(categories) },
    { type: 'accessoriesRequested', requestId: 1 },
  ];
  // Without an accessory argument no reply is sent, and the accessory side stays as the request
  // left it, empty.
  if (accessories !== undefined)
    actions.push({ type: 'accessoriesLoaded', requestId: 1, reply: accessories });
  return run(actions);
}

describe('quantity rule', () => {
  it.each([
    ['a set quantity', { selectedquantity: 3 }, 3],
    ['0, which counts as none', { selectedquantity: 0 }, 5],
    ['no quantity', {}, 5],
    ['an empty text', { selectedquantity: '' }, 5],
    ['false', { selectedquantity: false }, 5],
    ['a numeric text', { selectedquantity: '4' }, 4],
  ])('%s', (_label, fields, expected) => {
    // The default is the text '5', so the cases expecting 5 also show that `defaultq` is converted
    // to a number. The case's fields go on the item itself, not on its `product`.
    const item = { ...stem(1, 2, { defaultq: '5' }), ...fields } as ProductItem;
    expect(ruleQuantity([item], 1)).toBe(expected);
  });

  it('takes the first listed item of the product, compares ids by value, and gives 0 for an unlisted one', () => {
    // The text '7' and the number 7 match the same id, so both entries qualify and the earlier one
    // decides: 2, not 9.
    const items = [
      { ...stem('7', 1), selectedquantity: 2 },
      { ...stem(7, 1), selectedquantity: 9 },
    ];
    expect(ruleQuantity(items, 7)).toBe(2);
    expect(ruleQuantity(items, 8)).toBe(0);
  });
});

describe('single mode', () => {
  it('prices the card product at the card quantity and offer', () => {
    const s = run([{ type: 'single', item: { ...stem(7, 12.5), selectedquantity: 3 } }]);
    expect(s.ismixted).toBe(false);
    expect(s.selectedprodusdebaza).toHaveLength(1);
    expect(s.selectedprodusdebaza[0]).toMatchObject({ selectedquantity: 3, selectedprice: 37.5 });
    expect([s.pretbrodusdebaza, s.pretcos, s.curencycos]).toEqual([37.5, 37.5, 'lei']);
  });

  // The last two columns are the product's `defaultq` and the quantity expected to be chosen,
  // where null means that nothing is chosen. A card quantity of 0 falls back to the default just
  // as an absent one does.
  it.each([
    ['absent', undefined, 4, 4],
    ['0', 0, 4, 4],
    ['absent with no positive default', undefined, 0, null],
  ])('card quantity %s', (_label, card, defaultq, chosenAt) => {
    const s = run([{ type: 'single', item: { ...stem(7, 2, { defaultq }), selectedquantity: card } }]);
    if (chosenAt === null) {
      expect(s.selectedprodusdebaza).toEqual([]);
      expect([s.pretcos, s.curencycos]).toEqual([0, '']);
      // The product stays listed even though its quantity of 0 kept it from being chosen.
      expect(s.CategoryProdusMixtList[0].products).toHaveLength(1);
    } else {
      expect(s.selectedprodusdebaza[0].selectedquantity).toBe(chosenAt);
    }
  });
});

describe('base products in mixed mode', () => {
  // The default mark appears as the number 1 here and as the text '1' on the tulip, and both must
  // count. The daisy has no mark and stays unchosen.
  const rose = stem(1, 10, { checkedbydefault: 1, defaultq: '3' });
  const tulip = stem(2, 4, { checkedbydefault: '1' }, 'eur');
  const daisy = stem(3, 1);

  it('chooses the server defaults at their default quantities and opens the marked categories', () => {
    // Category marks are tested for truthiness: 1 and the non-empty text '0' open categories 10
    // and 11, while 0 and the empty text leave 12 and 13 closed.
    const s = mixed([cat(10, [rose, daisy], 1), cat(11, [tulip], '0'), cat(12, [], 0), cat(13, [], '')]);
    expect(s.ismixted).toBe(true);
    expect(ids(s.selectedprodusdebaza)).toEqual([1, 2]);
    expect(s.selectedprodusdebaza[0]).toMatchObject({ selectedquantity: 3, selectedprice: 30 });
    // The rose gives 3 × 10 and the tulip 1 × 4. The currency comes from the last chosen stem,
    // here the tulip, and the amounts are added without conversion.
    expect(s.pretcos).toBe(34);
    expect(s.curencycos).toBe('eur');
    expect(s.visibilityflat).toEqual({ '10': true, '11': true });
  });

  it('a failed list leaves an empty builder', () => {
    const s = run([{ type: 'baseLoaded', reply: { e: 1, objects: [cat(10, [rose])] } }]);
    expect([s.CategoryProdusMixtList, s.selectedprodusdebaza, s.pretcos, s.curencycos]).toEqual([
      [],
      [],
      0,
      '',
    ]);
  });

  it('a quantity change re-prices a chosen stem and moves it last; its currency becomes the total currency', () => {
    let s = mixed([cat(10, [rose, tulip])]);
    // Choosing again removes the earlier entry and appends a newly priced one: 5 × 10 = 50, plus 4
    // for the tulip makes 54. The rose is now last, so 'lei' replaces 'eur'.
    s = builderReducer(s, { type: 'baseQuantity', item: rose, value: 5 });
    expect(ids(s.selectedprodusdebaza)).toEqual([2, 1]);
    expect(s.selectedprodusdebaza[1]).toMatchObject({ selectedquantity: 5, selectedprice: 50 });
    expect([s.pretcos, s.curencycos]).toEqual([54, 'lei']);
  });

  it('a stepper at 0 keeps a chosen stem chosen at its default quantity', () => {
    // The listed item does take the 0, but the quantity rule reads 0 as not set and returns the
    // default '3', hence 3 × 10 = 30.
    const s = builderReducer(mixed([cat(10, [rose])]), { type: 'baseQuantity', item: rose, value: 0 });
    expect(s.selectedprodusdebaza[0].selectedquantity).toBe(3);
    expect(s.pretcos).toBe(30);
  });

  it('ticking chooses at the stepper value, unticking removes, ticking again takes the stepper value again', () => {
    let s = mixed([cat(10, [daisy])]);
    // For an unchosen stem the stepper changes only the listed item, so neither the choice nor the
    // totals move.
    s = builderReducer(s, { type: 'baseQuantity', item: daisy, value: 6 });
    expect(s.selectedprodusdebaza).toEqual([]);
    // `daisy` itself carries no quantity; the tick looks up the 6 in the listed items of the
    // state.
    s = builderReducer(s, { type: 'toggleBase', item: daisy });
    expect(s.selectedprodusdebaza[0]).toMatchObject({ selectedquantity: 6, selectedprice: 6 });
    s = builderReducer(s, { type: 'toggleBase', item: daisy });
    expect([s.selectedprodusdebaza, s.pretcos, s.curencycos]).toEqual([[], 0, '']);
    // Unticking left the listed item alone, so its 6 is still there for the next tick.
    s = builderReducer(s, { type: 'toggleBase', item: daisy });
    expect(s.selectedprodusdebaza[0].selectedquantity).toBe(6);
  });

  it('a stem listed in two categories takes the quantity in both and is chosen once', () => {
    // One id is a number and the other a text. The second default replaces the first instead of
    // adding a duplicate, because ids are compared by value.
    let s = mixed([
      cat(10, [stem(5, 2, { checkedbydefault: 1 })]),
      cat(11, [stem('5', 2, { checkedbydefault: 1 })]),
    ]);
    expect(s.selectedprodusdebaza).toHaveLength(1);
    s = builderReducer(s, { type: 'baseQuantity', item: s.CategoryProdusMixtList[1].products[0], value: 4 });
    expect(s.CategoryProdusMixtList.map((c) => c.products[0].selectedquantity)).toEqual([4, 4]);
    expect(s.selectedprodusdebaza).toHaveLength(1);
    expect(s.pretcos).toBe(8);
  });

  it('stems chosen beforehand replace the server defaults, at their quantities, once each', () => {
    const twice = stem(2, 4);
    // Id 99 is not listed and is skipped, and the 0 for id 1 is dropped, so the rose stays out
    // despite its default mark. The prices are 3 × 4 = 12 and 2 × 1 = 2, in the order of the list,
    // with the twice-listed stem taken once.
    const s = run([
      {
        type: 'baseLoaded',
        reply: ok([cat(10, [rose, twice]), cat(11, [twice, daisy])]),
        preselection: { '2': 3, '3': 2, '99': 1, '1': 0 },
      },
    ]);
    expect(ids(s.selectedprodusdebaza)).toEqual([2, 3]);
    expect(s.selectedprodusdebaza.map((i) => i.selectedprice)).toEqual([12, 2]);
    expect(getbaseproductselectedquantity(s, 2)).toBe(3);
    expect(s.pretcos).toBe(14);
  });
});

describe('accessories, packaging and labour', () => {
  // Chosen by default at 2 × 5 = 10. With the base stem's 10 this gives the 20 from which most
  // totals below start.
  const bow = stem(20, 5, { checkedbydefault: 1, defaultq: 2 });
  const ribbon = stem(21, 1.5);
  const boxA = stem(30, 7);
  const boxB = stem(31, 9);
  const reply = ok([cat(40, [bow, ribbon], 1)], {
    manopera: { pricemanopera_session: '15' },
    ambalajobjects: [boxA, boxB],
  });
  const base = cat(10, [stem(1, 10, { checkedbydefault: 1 })]);

  it('a reply offers its categories, chooses its defaults and sets the labour price', () => {
    const s = mixed([base], reply);
    expect(s.showdetailmix).toBe(true);
    expect(ids(s.selectedacesories)).toEqual([20]);
    // The labour price of 15 is known but not yet in the total, since `needmanopera` is still
    // false.
    expect([s.pretaccesoriii, s.pretmanopera, s.pretcos]).toEqual([10, 15, 20]);
    expect(s.visibilityflat['40']).toBe(true);
  });

  it('an accessory ticked after its stepper changed is chosen at that value; a second tick removes it', () => {
    let s = mixed([base], reply);
    s = builderReducer(s, { type: 'accessoryQuantity', item: ribbon, value: 3 });
    s = builderReducer(s, { type: 'toggleAccessory', item: ribbon });
    // The listed stepper value gives 3 × 1.5 = 4.5 on top of the 20.
    expect(s.selectedacesories[1]).toMatchObject({ selectedquantity: 3, selectedprice: 4.5 });
    expect(s.pretcos).toBe(24.5);
    s = builderReducer(s, { type: 'toggleAccessory', item: ribbon });
    expect(ids(s.selectedacesories)).toEqual([20]);
  });

  it('packaging is a single choice', () => {
    let s = mixed([base], reply);
    // Choosing the second box replaces the whole packaging list, so the total is 20 + 9 = 29 with
    // nothing left of the first box's 7.
    s = run(
      [
        { type: 'togglePackaging', item: boxA },
        { type: 'togglePackaging', item: boxB },
      ],
      s,
    );
    expect(ids(s.selectedambalaj)).toEqual([31]);
    expect([s.pretambalaj, s.pretcos]).toEqual([9, 29]);
    s = builderReducer(s, { type: 'togglePackaging', item: boxB });
    expect([s.selectedambalaj, s.pretcos]).toEqual([[], 20]);
  });

  it('labour empties the packaging and adds its price; turning it off restores neither', () => {
    let s = builderReducer(mixed([base], reply), { type: 'togglePackaging', item: boxA });
    s = builderReducer(s, { type: 'toggleLabour' });
    // The box's 7 leaves as the labour's 15 enters: 20 + 15 = 35. Turning labour off gives 20,
    // because the box was removed from the state and not merely hidden.
    expect([s.needmanopera, s.selectedambalaj, s.pretcos]).toEqual([true, [], 35]);
    s = builderReducer(s, { type: 'toggleLabour' });
    expect([s.needmanopera, s.selectedambalaj, s.pretcos]).toEqual([false, [], 20]);
  });

  it('adds up the part prices without float noise', () => {
    // In floating point 3 × 33.3 is 99.89999999999999. The comparison below is exact, so it passes
    // only if products and sums are both rounded to 15 significant digits.
    const thirds = stem(1, 33.3, { checkedbydefault: 1, defaultq: 3 });
    const s = mixed(
      [cat(10, [thirds])],
      ok([cat(40, [stem(20, 0.1, { checkedbydefault: 1, defaultq: 2 })])], {
        manopera: { pricemanopera_session: 0.1 },
      }),
    );
    const withLabour = builderReducer(s, { type: 'toggleLabour' });
    expect([withLabour.pretbrodusdebaza, withLabour.pretaccesoriii, withLabour.pretcos]).toEqual([
      99.9, 0.2, 100.2,
    ]);
  });

  // The last column is the labour price expected in the entry. A successful reply stores it even
  // without categories, while a failed one leaves the 0 set by the request.
  it.each([
    [
      'packaging and labour but no category',
      ok([], { manopera: { pricemanopera_session: 12 }, ambalajobjects: [boxA] }),
      12,
    ],
    ['a failed reply', { e: 3, objects: [cat(40, [bow])] }, 0],
  ])('%s: nothing is offered, the base products stay', (_label, r, labour) => {
    const s = mixed([base], r);
    expect([s.showdetailmix, s.CategoryList, s.selectedacesories, s.pretcos]).toEqual([false, [], [], 10]);
    // The entry carries the labour price even when labour is not wanted, so `needmanopera` tells
    // whether `pretcos` includes it.
    const entry = makeBouquetEntry(s, 0.5);
    expect(entry).toMatchObject({ pretmanopera: labour, needmanopera: false });
  });

  it('a new request clears the accessory side, and a reply to an earlier request is ignored', () => {
    // Labour is switched on first so that its reset by the new request can be seen.
    let s = builderReducer(mixed([base], reply), { type: 'toggleLabour' });
    s = builderReducer(s, { type: 'accessoriesRequested', requestId: 2 });
    expect([
      s.selectedacesories,
      s.CategoryList,
      s.Ambalaj,
      s.needmanopera,
      s.pretmanopera,
      s.pretcos,
    ]).toEqual([[], [], [], false, 0, 10]);
    // `toBe` checks identity: an outdated reply returns the very same state object. The matching
    // reply then restores the default bow, 10 + 10 = 20, but not the labour choice.
    expect(builderReducer(s, { type: 'accessoriesLoaded', requestId: 1, reply })).toBe(s);
    expect(builderReducer(s, { type: 'accessoriesLoaded', requestId: 2, reply }).pretcos).toBe(20);
  });

  it('categories open and close on taps', () => {
    const s = mixed([base], reply);
    const closed = builderReducer(s, { type: 'toggleCategory', category: { id: 40 } });
    // Closing deletes the key instead of storing false. The text '40' then reopens the same
    // category, as both forms of the id share one key.
    expect(closed.visibilityflat['40']).toBeUndefined();
    expect(
      builderReducer(closed, { type: 'toggleCategory', category: { id: '40' } }).visibilityflat['40'],
    ).toBe(true);
  });
});

describe('the bouquet entry', () => {
  it('holds the fields in their stored order, and none without a base product', () => {
    const s = run([{ type: 'single', item: { ...stem(7, 2), selectedquantity: 2 } }]);
    const entry = makeBouquetEntry(s, 0.25);
    // Comparing the key array pins the insertion order as well as the names. There is no
    // `pretambalaj`: the packaging price is found only in the chosen item and within `pretcos`.
    expect(Object.keys(entry!)).toEqual([
      'hashid',
      'ismixted',
      'selectedprodusdebaza',
      'selectedacesories',
      'selectedambalaj',
      'needmanopera',
      'pretbrodusdebaza',
      'pretaccesoriii',
      'pretmanopera',
      'pretcos',
    ]);
    expect(entry).toMatchObject({ hashid: 0.25, ismixted: false, pretcos: 4 });
    expect(makeBouquetEntry(initialBuilderState, 0.25)).toBeNull();
  });

  it('hashid is drawn strictly between 0 and 1', () => {
    // Both bounds are rejected and drawn again, so the third draw is returned.
    const draws = [0, 1, 0.42];
    expect(newHashId(() => draws.shift()!)).toBe(0.42);
  });
});

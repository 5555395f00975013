/*
 * Checks the card's price rules as plain functions, one table of cases per rule, without rendering
 * anything. The tables follow the order in which a price comes about: a quantity picks the offer,
 * the offer's unit prices are multiplied into amounts, and the discount decides the kind of price
 * block. Missing values, unusable values and numeric texts stand beside ordinary numbers, so each
 * fallback is pinned as well as the normal result.
 */
import { cardAmounts, discountOf, offerInForce, priceView, startQuantity } from './offer';
import type { OfferRecord, ProductRecord } from '../../core/model';

/**
 * Charged and undiscounted unit price start out equal. `extra` is spread last, so a case can set
 * them apart or add a discount.
 */
const band = (
  minq: number | string,
  maxq: number | string,
  real: number,
  extra: Partial<OfferRecord> = {},
) => ({
  minq,
  maxq,
  real_price_session: real,
  price_session: real,
  currency_session: 'MDL',
  ...extra,
});

describe('offerInForce', () => {
  const low = band(1, 4, 10);
  const high = band(5, 9, 9);
  // Shares quantities 3 and 4 with `low`, so at 3 only the order of the list decides, and the
  // earlier `low` wins.
  const overlapping = band(3, 6, 8);
  // It is passed as the current offer and is in none of the lists, so getting it back shows that
  // no band matched.
  const server = band(0, 0, 11);

  it.each([
    ['the band holding the quantity', [low, high], 2, server, low],
    ['both ends of a band included (low end)', [low, high], 5, server, high],
    ['both ends of a band included (high end)', [low, high], 4, server, low],
    ['the first of overlapping bands', [low, overlapping, high], 3, server, low],
    ['no band holds it: the current offer', [low, high], 12, server, server],
    ['no offers: the current offer', null, 3, server, server],
    ['offers not a list: the current offer', 'x', 3, server, server],
    ['bands as numeric texts', [band('1', '4', 10)], 4, server, expect.objectContaining({ minq: '1' })],
    ['a band without bounds never holds', [{ real_price_session: 1 }], 1, server, server],
    ['a band without its low end never holds', [{ maxq: 9, real_price_session: 1 }], 1, server, server],
    ['null elements are skipped', [null, low], 1, server, low],
    ['nothing at all', undefined, 1, undefined, null],
  ])('%s', (_label, offers, quantity, current, expected) => {
    expect(offerInForce(offers, quantity, current)).toEqual(expected);
  });
});

describe('amounts', () => {
  it.each([
    ['plain offer', { real_price_session: 9, price_session: 10 }, 5, [45, 9, 50, 10]],
    ['numeric texts', { real_price_session: '12.5', price_session: '12.5' }, 3, [37.5, 12.5, 37.5, 12.5]],
    ['no prices', {}, 2, [null, null, null, null]],
    ['no offer', null, 2, [null, null, null, null]],
  ])('%s', (_label, offer, q, [pricelist, pricelisttemporar, pricelistdisc, pricelisttemporardisc]) => {
    // The expected array runs total, unit, total before, unit before: 5 at 9 and 10 gives 45, 9,
    // 50, 10.
    expect(cardAmounts(offer as OfferRecord | null, q)).toEqual({
      pricelist,
      pricelisttemporar,
      pricelistdisc,
      pricelisttemporardisc,
    });
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [20, 20],
    ['15', 15],
  ])('discount %p -> %p', (discount_percent, expected) => {
    expect(discountOf({ discount_percent })).toBe(expected);
  });
});

describe('priceView', () => {
  const product = (extra: Partial<ProductRecord> = {}): ProductRecord => ({ id: 1, ...extra });
  // The table runs at quantity 2, so the amounts are 18 charged and 20 before. The lower charged
  // price alone makes no discount block; that takes a `discount_percent`.
  const offer = band(1, 9, 9, { price_session: 10 });

  it.each([
    ['no discount: one amount', product(), offer, { kind: 'single', amount: 18, currency: 'MDL' }],
    [
      'a discount: amount, percent and the amount before it',
      product(),
      { ...offer, discount_percent: 10 },
      { kind: 'discount', amount: 18, percent: 10, before: 20, currency: 'MDL' },
    ],
    [
      'unavailable products still show their price',
      product({ isdisponible: 0 }),
      offer,
      { kind: 'single', amount: 18, currency: 'MDL' },
    ],
    [
      'a mixed product shows no amount',
      product({ isflorilafirmixt: 1 }),
      { ...offer, discount_percent: 10 },
      { kind: 'none' },
    ],
    ['no offer in force: no price', product(), null, { kind: 'none' }],
    ['an offer without a charged price: no price', product(), { price_session: 5 }, { kind: 'none' }],
    [
      'a missing currency shows as empty',
      product(),
      { real_price_session: 2 },
      { kind: 'single', amount: 4, currency: '' },
    ],
  ])('%s', (_label, p, o, expected) => {
    expect(priceView(p, o as OfferRecord | null, 2)).toEqual(expected);
  });
});

describe('startQuantity', () => {
  // An unreadable `defaultq` counts as absent: 'x' without a `minq` falls through to 1.
  it.each([
    [{ defaultq: 3 }, 3],
    [{ defaultq: '2', minq: 1 }, 2],
    [{ minq: '4' }, 4],
    [{ defaultq: 'x' }, 1],
    [{}, 1],
  ])('%p starts at %p', (extra, expected) => {
    expect(startQuantity({ id: 1, ...extra })).toBe(expected);
  });
});

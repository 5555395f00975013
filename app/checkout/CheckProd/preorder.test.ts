/*
 * Checks two pure helpers of the pre-order: which text keys a successful reply writes and in what
 * order, and which extras count as ticked. Plain objects go in and the returned lists are
 * compared, so no store or network is involved.
 */
import { prodsuplIds, preorderWrites } from './preorder';

/**
 * A later pair replaces an earlier one with the same key, just as writing them in turn does. With
 * promo 5 and bonus 120, the promo key gets "5" and then "undefined", and the bonus key ends with
 * "120".
 */
const reductions = (reply: Record<string, unknown>) =>
  Object.fromEntries(
    preorderWrites(reply).filter(([k]) => k === 'usedpromocovvalue' || k === 'usedbonusvalue'),
  );

describe('what a successful pre-order stores', () => {
  it('stores the amounts as decimal texts in order, an amount left out as "undefined"', () => {
    expect(
      preorderWrites({
        e: 0,
        idorder: 912,
        pricelocation_session: 30,
        realprice_session: '877.5',
        realprice: 877.5,
      }),
    ).toEqual([
      ['priceolactibo', '30'],
      ['priceolactiboreal', 'undefined'],
      ['cacheidorderforexec', '912'],
      ['totprorderesponse', '877.5'],
      ['totprorderesponsereal', '877.5'],
      ['usedpromocovvalue', 'undefined'],
      ['usedbonusvalue', 'undefined'],
    ]);
  });

  it.each([
    ['both: the bonus wins', { realprice_promocode: 5, realprice_bonus: 120 }, 'undefined', '120'],
    ['promo only', { realprice_promocode: 5 }, '5', 'undefined'],
    ['neither', { realprice_promocode: null, realprice_bonus: '' }, 'undefined', 'undefined'],
    [
      'a number 0 is none',
      { realprice_promocode: 0, realprice_bonus: 'undefined' },
      'undefined',
      'undefined',
    ],
    ['a text "0" is an amount', { realprice_promocode: '0' }, '0', 'undefined'],
  ])('reductions, %s', (_name, reply, promo, bonus) => {
    expect(reductions({ e: 0, ...reply })).toEqual({ usedpromocovvalue: promo, usedbonusvalue: bonus });
  });
});

describe('ticked extras', () => {
  it('go ascending for whole-number ids, else in the order first ticked; unticked ones drop out', () => {
    // JavaScript lists whole-number keys ascending, so 7001 comes before 7003 although it was
    // added later.
    expect(prodsuplIds({ 7003: {} as never, 7001: {} as never, 7002: null })).toEqual(['7001', '7003']);
    const map: Record<string, null | object> = {};
    map['b-2'] = {};
    map['a-1'] = {};
    map['b-2'] = null;
    map['b-2'] = {};
    expect(prodsuplIds(map as never)).toEqual(['b-2', 'a-1']);
    expect(prodsuplIds(undefined)).toEqual([]);
  });
});

/*
 * Checks the pure functions of the pre-order without a store or a server: which texts a reply
 * turns into, which extras count as ticked, and what the order record holds. The record cases
 * start from one full set of page 1, choices and visit data and override single members, so a
 * failing case points to the member it changed.
 */
import { initialPage1, type Page1State } from './buyerRecipient';
import { buildCartForOrder, prodsuplIds, preorderWrites, type ChoicesState } from './preorder';

/**
 * Plays the writes into an object, where a later pair replaces an earlier one with the same key,
 * as successive writes to the store would. With a promo code of 5 and a bonus of 120 the list is
 * promo "5", bonus "undefined", bonus "120", promo "undefined", which ends with the bonus alone.
 */
const reductions = (reply: Record<string, unknown>) =>
  Object.fromEntries(
    preorderWrites(reply).filter(([k]) => k === 'usedpromocovvalue' || k === 'usedbonusvalue'),
  );

describe('what a successful pre-order stores', () => {
  // The whole list is compared, so the order counts too. A null pricelocation and the absent
  // reductions give the same text.
  it('stores the amounts as decimal texts in order, an amount left out as "undefined"', () => {
    expect(
      preorderWrites({
        e: 0,
        idorder: 912,
        pricelocation_session: 30,
        realprice_session: '877.5',
        realprice: 877.5,
        pricelocation: null as never,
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
    // The number 0 and the text "0" part ways because noReduction compares strictly with the
    // number.
    expect(reductions({ e: 0, ...reply })).toEqual({ usedpromocovvalue: promo, usedbonusvalue: bonus });
  });
});

describe('ticked extras', () => {
  it('go ascending for whole-number ids, else in the order first ticked; unticked ones drop out', () => {
    // JavaScript lists whole-number keys ascending however they were inserted, so 7003 before 7001
    // comes out as 7001, 7003.
    expect(prodsuplIds({ 7003: {} as never, 7001: {} as never, 7002: null })).toEqual(['7001', '7003']);
    const map: Record<string, null | object> = {};
    map['b-2'] = {};
    map['a-1'] = {};
    // Unticking sets null and does not delete the key, so b-2 keeps its first place when ticked
    // again; a delete would move it behind a-1.
    map['b-2'] = null;
    map['b-2'] = {};
    expect(prodsuplIds(map as never)).toEqual(['b-2', 'a-1']);
    expect(prodsuplIds(undefined)).toEqual([]);
  });
});

describe('the pre-order record', () => {
  const interval = { id: 109, info_text: '09:00', price_session: 100 };
  const card = { product: { id: 7102, name: 'Card' } } as never;
  const type = { product: { id: 7201, name: 'Curier' } } as never;
  const choices: ChoicesState = {
    paymethod: { id: 2, name: 'Card' } as never,
    greetcard: card,
    typelivr: type,
    textfelicitare: '',
    usebonuses: true,
    promocodevalue: '',
  };
  const visit = { idlocation: 11, datalivrare: '1767261600', cartp: [], bonus: 120 };
  // The spread of over comes last and so wins over the defaults set here.
  const page1 = (over: Partial<Page1State> = {}): Page1State => ({
    ...initialPage1(),
    cancreate: true,
    confirmedinterval: interval,
    confirmedfixedhour: true,
    TitularDates: { name: 'Ana', phone: '+37369123456' },
    DestinatarDates: { name: 'Ion', phone: '+37379111222' },
    invoice_juridic_name: 'Flori SRL',
    invoice_juridic_iban: 'RO49',
    ...over,
  });

  it('carries the interval, the fixed hour, the choices and the bonus switch', () => {
    expect(buildCartForOrder(page1(), choices, visit)).toMatchObject({
      isfixedhour: 1,
      idintervallivrare: 109,
      selectedintervallivrare: interval,
      idpaymethod: 2,
      idprodgreetcard: 7102,
      selectedprodgreetcard: card,
      idtypelivration: 7201,
      selectedtypelivration: type,
      usebonuses: true,
      bonus: 120,
      destinatardates: { name: 'Ion', phone: '+37379111222' },
      selectedcartpcaccesories: [],
    });
    expect(buildCartForOrder(page1({ confirmedfixedhour: false }), choices, visit).isfixedhour).toBe(0);
  });

  it.each([
    ['no payment method', { paymethod: null }, ['idpaymethod', 'selectedpaymethod']],
    [
      'a card whose product has no id',
      { greetcard: { product: { id: 'undefined' } } as never },
      ['idprodgreetcard', 'selectedprodgreetcard'],
    ],
    [
      'a card with no product',
      { greetcard: { product: null } as never },
      ['idprodgreetcard', 'selectedprodgreetcard'],
    ],
    ['no card', { greetcard: null }, ['idprodgreetcard', 'selectedprodgreetcard']],
    ['no delivery type', { typelivr: null }, ['idtypelivration', 'selectedtypelivration']],
    ['a delivery type with no product', { typelivr: { product: null } as never }, ['idtypelivration']],
  ])('leaves out what has no value: %s', (_name, over, absent) => {
    // The id and the chosen object go into the record together or not at all, and an id holding
    // the text "undefined" counts as empty.
    const rec = buildCartForOrder(page1(), { ...choices, ...over }, visit);
    for (const key of absent) expect(rec).not.toHaveProperty(key);
  });

  it('sends the buyer as recipient with "I will receive"; company details only with the company toggle on', () => {
    // DestinatarDates holds just the flag here, so the expected name and phone can come only from
    // TitularDates.
    const mine = buildCartForOrder(page1({ DestinatarDates: { euprimesc: true } }), choices, visit);
    expect(mine.destinatardates).toEqual({ name: 'Ana', phone: '+37369123456' });
    // The company name and IBAN are filled in here as well, so the empty texts come from the
    // toggle and not from missing input.
    const off = buildCartForOrder(page1(), choices, visit);
    expect([off.titular_fct_jur_denumire, off.titular_fct_jur_iban]).toEqual(['', '']);
    const on = buildCartForOrder(page1({ titular_fct_necesaj: true }), choices, visit);
    expect([on.titular_fct_jur_denumire, on.titular_fct_jur_iban]).toEqual(['Flori SRL', 'RO49']);
  });

  it('keeps the add-ons given as a list, and none for a missing one', () => {
    const addon = { product: { id: 5001 } } as never;
    expect(
      buildCartForOrder(page1(), choices, { ...visit, cartpaccesories: [addon] }).selectedcartpcaccesories,
    ).toEqual([addon]);
    expect(
      buildCartForOrder(page1(), choices, { ...visit, cartpaccesories: 'undefined' })
        .selectedcartpcaccesories,
    ).toEqual([]);
  });
});

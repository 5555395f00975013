/*
 * Exercises the page-1 reducer for both editions as a pure function: a test builds a state,
 * dispatches one or more actions and compares fields of the result. A shared helper gives a state
 * that passes the gate in either edition, so a case spells out only what differs. The groups cover
 * when Next is enabled, how missing-field marks are set and cleared, the starting state, and the
 * controls that also write the contact records.
 */
import { EDITION_MD, EDITION_RO, type Edition } from '../../core/config/edition';
import {
  COMPANY_FIELDS,
  MARKS,
  initialPage1,
  page1Reducer,
  type MarkedField,
  type Page1State,
} from './buyerRecipient';

/**
 * `cancreatenextunu` stays false here, as `initialPage1` sets it, so a true result in a test must
 * have been computed by the reducer.
 */
const filled = (over: Partial<Page1State> = {}): Page1State => ({
  ...initialPage1(),
  titemail: 'ana@example.md',
  titname: 'Ana Popescu',
  titphone: '+37369123456',
  tdesname: 'Ion Rusu',
  tdesphone: '+37379111222',
  titular_fct_fiz_adresa: 'str. Lalelelor 3',
  cancreate: true,
  ...over,
});
/**
 * Both objects are built from `COMPANY_FIELDS`, so a field added to that list is covered by the
 * company cases without editing them.
 */
const company = Object.fromEntries(COMPANY_FIELDS.map((f) => [f, 'x'])) as Partial<Page1State>;
const noCompany = Object.fromEntries(COMPANY_FIELDS.map((f) => [f, ''])) as Partial<Page1State>;

// Each case runs the gate through a real change (a typed e-mail equal to the one held).
function gate(s: Page1State, edition: Edition) {
  // Retyping the held e-mail leaves the other inputs alone but still runs the gate; an absent
  // e-mail is typed as an empty string.
  return page1Reducer(edition)(s, { type: 'text', field: 'titemail', value: String(s.titemail ?? '') });
}

describe('the page-1 gate', () => {
  // Columns are the case name, the edition, the overrides on the filled state, and whether Next
  // should be enabled.
  const cases: [string, Edition, Partial<Page1State>, boolean][] = [
    ['everything filled, RO', EDITION_RO, {}, true],
    ['everything filled, MD', EDITION_MD, {}, true],
    ['no interval confirmed', EDITION_RO, { cancreate: false }, false],
    ['buyer e-mail empty', EDITION_MD, { titemail: '' }, false],
    ['buyer name "undefined"', EDITION_MD, { titname: 'undefined' }, false],
    ['buyer phone absent', EDITION_RO, { titphone: undefined }, false],
    ['recipient name empty', EDITION_MD, { tdesname: '' }, false],
    ['recipient phone "undefined"', EDITION_MD, { tdesphone: 'undefined' }, false],
    [
      'recipient empty but "I will receive"',
      EDITION_MD,
      { tdesname: '', tdesphone: '', euprimesc: true },
      true,
    ],
    ['private invoice address empty, RO', EDITION_RO, { titular_fct_fiz_adresa: '' }, false],
    ['private invoice address empty, MD', EDITION_MD, { titular_fct_fiz_adresa: '' }, true],
    [
      'company on, six fields filled, RO, no private address',
      EDITION_RO,
      { titular_fct_necesaj: true, titular_fct_fiz_adresa: '', ...company },
      true,
    ],
    ['company on, six fields filled, MD', EDITION_MD, { titular_fct_necesaj: true, ...company }, true],
    [
      'company on, bank "undefined"',
      EDITION_RO,
      { titular_fct_necesaj: true, ...company, invoice_juridic_bank: 'undefined' },
      false,
    ],
    ['company on, fields empty, MD', EDITION_MD, { titular_fct_necesaj: true, ...noCompany }, false],
    [
      'company on and filled, e-mail empty',
      EDITION_RO,
      { titular_fct_necesaj: true, ...company, titemail: '' },
      false,
    ],
    [
      'company on and filled, no interval',
      EDITION_RO,
      { titular_fct_necesaj: true, ...company, cancreate: false },
      false,
    ],
    [
      'company off with company fields filled, RO, no private address',
      EDITION_RO,
      { ...company, titular_fct_fiz_adresa: '' },
      false,
    ],
  ];
  it.each(cases)('%s', (_name, edition, over, enabled) => {
    expect(gate(filled(over), edition).cancreatenextunu).toBe(enabled);
  });

  // The gate must see the toggle's new value: with the private address empty in RO, only the
  // company rule can enable Next.
  it('reads the company toggle as the tap left it', () => {
    const reduce = page1Reducer(EDITION_RO);
    const s = reduce(filled({ titular_fct_fiz_adresa: '', ...company }), {
      type: 'tick',
      field: 'titular_fct_necesaj',
    });
    expect([s.titular_fct_necesaj, s.cancreatenextunu, s.TitularDates.titular_fct_necesaj]).toEqual([
      true,
      true,
      true,
    ]);
    // The second tap turns the company off, so the RO rule falls back to the empty private address
    // and Next is disabled.
    expect(reduce(s, { type: 'tick', field: 'titular_fct_necesaj' }).cancreatenextunu).toBe(false);
  });

  // The interval was the one condition lacking, so confirming it has to run the gate within the
  // same action.
  it('enables Next at once when an interval is confirmed', () => {
    const s = page1Reducer(EDITION_MD)(filled({ cancreate: false }), {
      type: 'interval',
      interval: { id: 2, info_text: '12:00 - 15:00' },
      fixed: false,
    });
    expect([s.cancreate, s.cancreatenextunu, s.confirmedinterval?.id]).toEqual([true, true, 2]);
  });
});

describe('missing-field marks', () => {
  const reduce = page1Reducer(EDITION_RO);

  // "Hidden ones too" is the recipient pair: `euprimesc` waives it for the gate, yet the refused
  // Next still marks it.
  it('marks every empty required field after a refused Next, hidden ones too, and clears each once filled', () => {
    let s = reduce(
      filled({
        titemail: 'undefined',
        tdesname: '',
        tdesphone: '',
        euprimesc: true,
        titular_fct_fiz_adresa: '',
      }),
      {
        type: 'refused',
      },
    );
    // The text "undefined" counts as empty, hence the e-mail mark; the filled buyer name and the
    // company name with its toggle off stay at 0.
    expect(s.marks).toMatchObject({
      stilemailtit: 1,
      stilnumetit: 0,
      stilnumedest: 1,
      stilphonedest: 1,
      stiltitular_fct_fiz_adresa: 1,
      stilinvoice_juridic_name: 0,
    });
    s = reduce(s, { type: 'text', field: 'tdesname', value: 'Ion' });
    expect(s.marks.stilnumedest).toBe(0);
    // Emptying it again brings no mark back until the next refused Next.
    s = reduce(s, { type: 'text', field: 'tdesname', value: '' });
    // The gate only clears marks. Setting one is left to the refused action, as the next line
    // shows.
    expect(s.marks.stilnumedest).toBe(0);
    expect(reduce(s, { type: 'refused' }).marks.stilnumedest).toBe(1);
  });

  // The private address is empty here as well, so its 0 comes from the edition and not from a
  // filled value.
  it('marks the company fields only while the company toggle is on, and no private address in MD', () => {
    const md = page1Reducer(EDITION_MD);
    const s = md(filled({ titular_fct_necesaj: true, ...noCompany, titular_fct_fiz_adresa: '' }), {
      type: 'refused',
    });
    expect(s.marks).toMatchObject({
      stilinvoice_juridic_name: 1,
      stilinvoice_juridic_bank: 1,
      stiltitular_fct_fiz_adresa: 0,
    });
  });
});

// Starting from the initial state leaves each required input without a value, so the marks reveal
// the exact required set per edition and invoice kind.
describe('marks from an untouched page', () => {
  const BASE: MarkedField[] = ['titemail', 'titname', 'titphone', 'tdesname', 'tdesphone'];
  // In RO the private address stays required for marks even with a company invoice, although the
  // gate then looks at the company fields instead.
  it.each<[string, Edition, boolean, MarkedField[]]>([
    ['RO, private invoice', EDITION_RO, false, [...BASE, 'titular_fct_fiz_adresa']],
    ['MD, private invoice', EDITION_MD, false, BASE],
    ['RO, company invoice', EDITION_RO, true, [...BASE, 'titular_fct_fiz_adresa', ...COMPANY_FIELDS]],
    ['MD, company invoice', EDITION_MD, true, [...BASE, ...COMPANY_FIELDS]],
  ])(
    '%s: a refused Next marks exactly the required fields; typing into each clears its mark',
    (_n, edition, company, marked) => {
      const reduce = page1Reducer(edition);
      let s = reduce(initialPage1(), { type: 'refused' });
      // The toggle is set directly on the state, and a second refusal adds the company marks to
      // those already there.
      if (company) s = reduce({ ...s, titular_fct_necesaj: true }, { type: 'refused' });
      // Builds the full mark table, 1 for listed fields and 0 for the rest, so the equality check
      // also catches a mark that should not be set.
      const expected = Object.fromEntries(
        (Object.keys(MARKS) as MarkedField[]).map((f) => [MARKS[f], marked.includes(f) ? 1 : 0]),
      );
      expect(s.marks).toEqual(expected);
      // State is carried from one input to the next, so the final check sees the result of filling
      // them all in turn.
      for (const f of marked) s = reduce(s, { type: 'text', field: f, value: 'x' });
      expect(Object.values(s.marks).every((m) => m === 0)).toBe(true);
    },
  );

  it('opens with nothing ticked, no interval and Next off', () => {
    const s = initialPage1();
    expect([s.amwhatsapp, s.titular_fct_necesaj, s.euprimesc, s.ridicadinflorarie, s.nucunoscadress]).toEqual(
      [false, false, false, false, false],
    );
    expect([s.cancreate, s.confirmedfixedhour, s.cancreatenextunu, s.confirmedinterval]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    const texts = [s.tdesname, s.tdesphone, s.adressul, s.locaname, s.titular_fct_fiz_adresa];
    // Eleven is the five texts above plus the six company fields. The buyer's e-mail, name and
    // phone are left out because they start absent, not empty.
    expect([...texts, ...COMPANY_FIELDS.map((f) => s[f])]).toEqual(Array(11).fill(''));
  });
});

describe('page-1 controls', () => {
  const reduce = page1Reducer(EDITION_MD);

  // Picking a country replaces the whole number with the code, in the page field and in the
  // record's `phone`, and keeps the country itself in `countryphone`.
  it('a country pick puts its calling code in that phone only', () => {
    const s = reduce(filled(), { type: 'country', who: 'destinatar', country: 'ro' });
    expect([s.tdesphone, s.DestinatarDates.phone, s.DestinatarDates.countryphone]).toEqual([
      '+40',
      '+40',
      'ro',
    ]);
    expect(s.titphone).toBe('+37369123456');
    expect(s.TitularDates.countryphone).toBeUndefined();
    const t = reduce(filled(), { type: 'country', who: 'titular', country: 'ro' });
    expect([t.titphone, t.TitularDates.phone, t.tdesphone]).toEqual(['+40', '+40', '+37379111222']);
  });

  // The address is the one text written to both the buyer's and the recipient's record.
  it('the address goes into both records; pick-up needs a store in the locality', () => {
    let s = reduce(initialPage1(), { type: 'text', field: 'adressul', value: 'str. Florilor 1' });
    expect([s.TitularDates.adress, s.DestinatarDates.adress]).toEqual(['str. Florilor 1', 'str. Florilor 1']);
    s = reduce(reduce(s, { type: 'tick', field: 'ridicadinflorarie' }), {
      type: 'tick',
      field: 'ridicadinflorarie',
    });
    // A third tick matters: two would bring the field back to false even if each had toggled it,
    // while three end at false only when they are refused.
    s = reduce(s, { type: 'tick', field: 'ridicadinflorarie' });
    // Undefined in the record shows that a refused tick wrote nothing there, not even false.
    expect([s.ridicadinflorarie, s.DestinatarDates.ridicadinflorarie]).toEqual([false, undefined]);
    s = reduce({ ...s, canridicdinflorarie: true }, { type: 'tick', field: 'ridicadinflorarie' });
    expect([s.ridicadinflorarie, s.DestinatarDates.ridicadinflorarie]).toEqual([true, true]);
  });

  // Comparing the whole record also proves that no second key with the state's spelling is written
  // beside it.
  it('"I don\'t know the address" is kept under the record name with one s', () => {
    const s = reduce(initialPage1(), { type: 'tick', field: 'nucunoscadress' });
    expect(s.DestinatarDates).toEqual({ nucunoscadresa: true });
  });
});

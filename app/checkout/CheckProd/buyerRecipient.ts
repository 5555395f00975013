/*
 * Holds the rules of checkout page 1 as pure functions over one state object. An action enters the
 * reducer, which writes the value to its page field and, through the target tables, to the buyer's
 * or recipient's record. Actions that can affect Next then pass the updated state to the gate,
 * which clears marks and recomputes whether Next is enabled. Marks are set only by a refused Next.
 * State objects are copied rather than changed, so earlier states stay intact.
 */
import type { Edition } from '../../core/config/edition';
import { EDITION_RO } from '../../core/config/edition';
import { callingCodeOf } from '../../core/lang/callingCode';
import { isemptyvalue } from '../../core/store/storeKeys';
import type { DestinatarDates, IntervalRecord, TitularDates } from '../../core/model';

/** The page-1 inputs that carry a missing-field mark, with the mark's state name. */
export const MARKS = {
  titemail: 'stilemailtit',
  titname: 'stilnumetit',
  titphone: 'stilphonetit',
  tdesname: 'stilnumedest',
  tdesphone: 'stilphonedest',
  titular_fct_fiz_adresa: 'stiltitular_fct_fiz_adresa',
  invoice_juridic_name: 'stilinvoice_juridic_name',
  invoice_juridic_cui: 'stilinvoice_juridic_cui',
  invoice_juridic_orc: 'stilinvoice_juridic_orc',
  invoice_juridic_address: 'stilinvoice_juridic_address',
  invoice_juridic_iban: 'stilinvoice_juridic_iban',
  invoice_juridic_bank: 'stilinvoice_juridic_bank',
} as const;

/**
 * The order is free, but each name must also be a key of `MARKS`, since the gate looks its mark up
 * there.
 */
export const COMPANY_FIELDS = [
  'invoice_juridic_name',
  'invoice_juridic_cui',
  'invoice_juridic_orc',
  'invoice_juridic_address',
  'invoice_juridic_iban',
  'invoice_juridic_bank',
] as const;

export type CompanyField = (typeof COMPANY_FIELDS)[number];
export type MarkedField = keyof typeof MARKS;
export type MarkName = (typeof MARKS)[MarkedField];

type Text = string | null | undefined;

/** Page 1 of the checkout with the interval in force and the two contact records. */
export interface Page1State {
  /**
   * The buyer's three texts may be absent: `initialPage1` leaves them out, and they appear once
   * typed, picked or prefilled.
   */
  titemail?: Text;
  titname?: Text;
  titphone?: Text;
  amwhatsapp: boolean;
  titular_fct_necesaj: boolean;
  titular_fct_fiz_adresa: string;
  invoice_juridic_name: string;
  invoice_juridic_cui: string;
  invoice_juridic_orc: string;
  invoice_juridic_address: string;
  invoice_juridic_iban: string;
  invoice_juridic_bank: string;
  euprimesc: boolean;
  tdesname: Text;
  tdesphone: Text;
  nucunoscadress: boolean;
  adressul: Text;
  ridicadinflorarie: boolean;
  /**
   * Set by the prefill; while it is false, the pick-up tick is ignored.
   */
  canridicdinflorarie: boolean;
  locaname: string;
  /** An interval has been confirmed. */
  cancreate: boolean;
  confirmedinterval?: IntervalRecord;
  confirmedfixedhour: boolean;
  /**
   * Whether Next is enabled. It is derived by `checkifcannextunu`, so code that changes an input
   * without running the gate leaves it at its old value.
   */
  cancreatenextunu: boolean;
  /**
   * 1 shows the input as missing, 0 does not.
   */
  marks: Record<MarkName, 0 | 1>;
  /**
   * The records repeat page values under their own key names, for example `titemail` as `email`;
   * `withRecords` keeps the two in step.
   */
  TitularDates: TitularDates;
  DestinatarDates: DestinatarDates;
}

/**
 * One object shared by each initial state, so marks must be copied before they are written, as
 * both functions below do.
 */
const NO_MARKS = Object.fromEntries(Object.values(MARKS).map((m) => [m, 0])) as Record<MarkName, 0 | 1>;

export function initialPage1(): Page1State {
  return {
    amwhatsapp: false,
    titular_fct_necesaj: false,
    titular_fct_fiz_adresa: '',
    invoice_juridic_name: '',
    invoice_juridic_cui: '',
    invoice_juridic_orc: '',
    invoice_juridic_address: '',
    invoice_juridic_iban: '',
    invoice_juridic_bank: '',
    euprimesc: false,
    tdesname: '',
    tdesphone: '',
    nucunoscadress: false,
    adressul: '',
    ridicadinflorarie: false,
    canridicdinflorarie: false,
    locaname: '',
    cancreate: false,
    confirmedfixedhour: false,
    cancreatenextunu: false,
    marks: NO_MARKS,
    TitularDates: {},
    DestinatarDates: {},
  };
}

/** Where each typed text goes besides its own state field, and whether the gate follows. */
const TEXT_TARGETS: Record<TextField, { titular?: string; destinatar?: string; gate: boolean }> = {
  titemail: { titular: 'email', gate: true },
  titname: { titular: 'name', gate: true },
  titphone: { titular: 'phone', gate: true },
  titular_fct_fiz_adresa: { titular: 'titular_fct_fiz_adresa', gate: true },
  invoice_juridic_name: { titular: 'invoice_juridic_name', gate: true },
  invoice_juridic_cui: { titular: 'invoice_juridic_cui', gate: true },
  invoice_juridic_orc: { titular: 'invoice_juridic_orc', gate: true },
  invoice_juridic_address: { titular: 'invoice_juridic_address', gate: true },
  invoice_juridic_iban: { titular: 'invoice_juridic_iban', gate: true },
  invoice_juridic_bank: { titular: 'invoice_juridic_bank', gate: true },
  tdesname: { destinatar: 'name', gate: true },
  tdesphone: { destinatar: 'phone', gate: true },
  adressul: { titular: 'adress', destinatar: 'adress', gate: false },
};

const TICK_TARGETS: Record<TickField, { titular?: string; destinatar?: string; gate: boolean }> = {
  amwhatsapp: { titular: 'amwhatsapp', gate: false },
  titular_fct_necesaj: { titular: 'titular_fct_necesaj', gate: true },
  euprimesc: { destinatar: 'euprimesc', gate: true },
  ridicadinflorarie: { destinatar: 'ridicadinflorarie', gate: false },
  // The record's name ends in one s, the state's in two.
  nucunoscadress: { destinatar: 'nucunoscadresa', gate: false },
};

/**
 * Both target tables are keyed by these unions, so adding a name without its table row fails to
 * compile.
 */
export type TextField =
  | 'titemail'
  | 'titname'
  | 'titphone'
  | 'titular_fct_fiz_adresa'
  | CompanyField
  | 'tdesname'
  | 'tdesphone'
  | 'adressul';
export type TickField =
  'amwhatsapp' | 'titular_fct_necesaj' | 'euprimesc' | 'ridicadinflorarie' | 'nucunoscadress';

export type Page1Action =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'tick'; field: TickField }
  /** The customer picked a country in a phone input: the number becomes its calling code. */
  | { type: 'country'; who: 'titular' | 'destinatar'; country: string }
  | { type: 'interval'; interval: IntervalRecord; fixed: boolean }
  /** A tap on the disabled Next. */
  | { type: 'refused' }
  | { type: 'prefill'; prefill: Prefill };

/** What the mount puts on page 1 before its first draw. */
export interface Prefill {
  /**
   * An absent text leaves the page field and the record as they were.
   */
  titemail?: string;
  titname?: string;
  titphone?: string;
  tdesname?: string;
  tdesphone?: string;
  adressul?: string;
  canridicdinflorarie: boolean;
  locaname: string;
  /** Remembered contacts were used: the gate runs once. */
  remembered: boolean;
}

/**
 * Returns a new state with the value under the target's key in one record, both or neither; a
 * record without a target keeps its identity.
 */
function withRecords(
  s: Page1State,
  target: { titular?: string; destinatar?: string },
  value: unknown,
): Page1State {
  return {
    ...s,
    TitularDates: target.titular ? { ...s.TitularDates, [target.titular]: value } : s.TitularDates,
    DestinatarDates: target.destinatar
      ? { ...s.DestinatarDates, [target.destinatar]: value }
      : s.DestinatarDates,
  };
}

/**
 * The invoice inputs the gate demands: the six company fields with the toggle on, otherwise the
 * private address in RO and nothing in MD.
 */
function invoiceRuleFields(s: Page1State, edition: Edition): readonly MarkedField[] {
  if (s.titular_fct_necesaj) return COMPANY_FIELDS;
  return edition === EDITION_RO ? ['titular_fct_fiz_adresa'] : [];
}

/** `checkifcannextunu`: clears the marks of filled fields and decides whether Next is enabled. */
export function checkifcannextunu(s: Page1State, edition: Edition): Page1State {
  const has = (f: MarkedField) => !isemptyvalue(s[f]);
  // Must cover the same fields as `markIncomplete`, or a mark could be set that filling the input
  // never clears. That is why the private address is here in RO even with a company invoice.
  const clearable: MarkedField[] = ['titemail', 'titname', 'titphone', 'tdesname', 'tdesphone'];
  if (edition === EDITION_RO) clearable.push('titular_fct_fiz_adresa');
  if (s.titular_fct_necesaj) clearable.push(...COMPANY_FIELDS);
  const marks = { ...s.marks };
  // Writes only zeros, so emptying an input brings no mark back. Company marks are left untouched
  // while the toggle is off.
  for (const f of clearable) if (has(f)) marks[MARKS[f]] = 0;
  const buyer = has('titemail') && has('titname') && has('titphone');
  // When the buyer receives the order, the recipient's name and phone are not needed.
  const recipient = s.euprimesc || (has('tdesname') && has('tdesphone'));
  // For a private invoice in MD the list is empty, and `every` on an empty list is true, so the
  // invoice sets no condition.
  const invoice = invoiceRuleFields(s, edition).every(has);
  return { ...s, marks, cancreatenextunu: buyer && recipient && s.cancreate && invoice };
}

/** `focusincompleteinput`'s marks: every required field without a value, shown or hidden. */
export function markIncomplete(s: Page1State, edition: Edition): Page1State {
  // Takes no account of `euprimesc`: the recipient's name and phone are marked even when the gate
  // does not need them.
  const required: MarkedField[] = ['titemail', 'titname', 'titphone', 'tdesname', 'tdesphone'];
  if (edition === EDITION_RO) required.push('titular_fct_fiz_adresa');
  if (s.titular_fct_necesaj) required.push(...COMPANY_FIELDS);
  const marks = { ...s.marks };
  // Adds marks without removing earlier ones, and leaves `cancreatenextunu` as it is.
  for (const f of required) if (isemptyvalue(s[f])) marks[MARKS[f]] = 1;
  return { ...s, marks };
}

/**
 * Fixes the edition once and returns a plain (state, action) reducer, so dispatchers need not know
 * which invoice rule applies.
 */
export function page1Reducer(edition: Edition) {
  return (s: Page1State, a: Page1Action): Page1State => {
    switch (a.type) {
      case 'text': {
        const target = TEXT_TARGETS[a.field];
        // The new value is in the state before the gate runs; given the old state, Next would lag
        // one keystroke behind.
        const next = withRecords({ ...s, [a.field]: a.value }, target, a.value);
        return target.gate ? checkifcannextunu(next, edition) : next;
      }
      case 'tick': {
        // Pick-up exists only where the locality has the shop's own store.
        if (a.field === 'ridicadinflorarie' && !s.canridicdinflorarie) return s;
        // The action carries no value: the new one is the opposite of what the state holds, so two
        // ticks cancel out.
        const value = !s[a.field];
        const target = TICK_TARGETS[a.field];
        const next = withRecords({ ...s, [a.field]: value }, target, value);
        return target.gate ? checkifcannextunu(next, edition) : next;
      }
      case 'country': {
        // The number typed so far is dropped: for 'ro' the phone becomes '+40', ready for the rest
        // to be typed.
        const code = callingCodeOf(a.country);
        const field = a.who === 'titular' ? 'titphone' : 'tdesphone';
        const record = a.who === 'titular' ? 'TitularDates' : 'DestinatarDates';
        // Country and phone go into the record together, which the one-value `withRecords` cannot
        // do, so this case builds the state itself.
        const next = {
          ...s,
          [field]: code,
          [record]: { ...s[record], countryphone: a.country, phone: code },
        };
        return checkifcannextunu(next, edition);
      }
      case 'interval':
        // Confirming always sets `cancreate` to true, and no action here sets it back; a later
        // interval just replaces the one in force.
        return checkifcannextunu(
          { ...s, confirmedinterval: a.interval, confirmedfixedhour: a.fixed, cancreate: true },
          edition,
        );
      case 'refused':
        return markIncomplete(s, edition);
      case 'prefill': {
        const p = a.prefill;
        // Fresh copies, because `put` below assigns into them; writing to the records of `s` would
        // change the previous state.
        const titular: TitularDates = { ...s.TitularDates };
        const destinatar: DestinatarDates = { ...s.DestinatarDates };
        const next: Page1State = {
          ...s,
          canridicdinflorarie: p.canridicdinflorarie,
          locaname: p.locaname,
        };
        // Writes one text to the page field and to one record under that record's key, so the two
        // cannot differ after the prefill.
        const put = (field: TextField, record: Record<string, unknown>, name: string, v?: string) => {
          // Only undefined is skipped; an empty string is still written to both places.
          if (v === undefined) return;
          (next as unknown as Record<string, unknown>)[field] = v;
          record[name] = v;
        };
        put('titemail', titular, 'email', p.titemail);
        put('titname', titular, 'name', p.titname);
        put('titphone', titular, 'phone', p.titphone);
        put('tdesname', destinatar, 'name', p.tdesname);
        put('tdesphone', destinatar, 'phone', p.tdesphone);
        put('adressul', destinatar, 'adress', p.adressul);
        // `put` fills a single record, so the address, which belongs in both, is copied to the
        // buyer's here.
        if (p.adressul !== undefined) titular.adress = p.adressul;
        next.TitularDates = titular;
        next.DestinatarDates = destinatar;
        // Account details alone leave Next as it was until the next action that runs the gate.
        // Even with remembered contacts, Next stays off while no interval is confirmed.
        return p.remembered ? checkifcannextunu(next, edition) : next;
      }
    }
  };
}

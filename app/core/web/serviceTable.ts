import type { PathName } from '../config/WebConfig';
import type { HeadRecord, ReplyRecord, Value } from './request';

/**
 * The plain server calls as data: each entry is one operation of `_WebServices`, named as the
 * screens call it, with its path getter and the order its values travel in. Calls whose form
 * is not a plain list (a reordered, inverted, repeated or built field) are written out in
 * WebServices.ts.
 */

/**
 * A GET: the path getter, then the address parameters in the order of the call's arguments
 * and of the address. A name ending in "?" is an optional argument; `ids` takes an id list.
 */
export const GET_CALLS = {
  welcomescreens: ['getwelcomescreens'],
  defaultlocation: ['getdefaultlocation'],
  getgtm: ['getgtm'],
  defaultdate: ['getdefaultdate', 'idlocation'],
  locationlist: ['getlocationlist'],
  locationlistsecond: ['getlocationlist', 'idparent'],
  getdatelist: ['getdatelist', 'idlocation'],
  getWebServerCheck: ['getWebServerCheck'],
  getcategorylist: ['getcategorylist', 'main', 'notmain'],
  getcategorywithchildlist: ['getcategorywithchildlist'],
  getproductslist: ['getproductslist', 'idcategory', 'idlocation', 'time', 'pag?', 'main?', 'notmain?'],
  getproductslistsearch: ['getproductslist', 'search', 'idlocation', 'time', 'pag?', 'main?', 'notmain?'],
  getintervallist: ['getintervals', 'date', 'idlocation'],
  getintervalfixatlist: ['getintervalsfix', 'date', 'idlocation'],
  getaccesorieslist: ['getaccesories', 'time', 'idlocation'],
  getprodsuplimlist: ['getprodsuplim', 'time', 'idlocation', 'ids'],
  getgreetingcardlist: ['getgreetingcard', 'time', 'idlocation', 'ids'],
  gettypelivrationlist: ['gettypelivration', 'time', 'idlocation', 'ids'],
  getproductsflorilafirmixt: ['getproductsflorilafirmixt', 'time', 'idlocation', 'idproduct'],
  getpaymethods: ['getpaymethods', 'idlocation'],
  getreferallink: ['getreflink'],
  getubonus: ['getuserbonus'],
  getnotificationslist: ['getnotificationslist'],
  getneddfeedback: ['getneedfeedback'],
  getarhivaorderslist: ['getarhivaorders', 'pag?'],
  getchatlist: ['getlistchat', 'datemore'],
  geteventlist: ['getlistevent', 'pag?', 'onpag?'],
  getdeleteevent: ['getdeleteevent', 'id'],
  getdeletearchiveord: ['getdeletearchiveorder', 'idorder'],
} as const satisfies Record<string, readonly [PathName, ...string[]]>;

/**
 * A form field of a POST: its name on the wire, the caller's key when it differs, and whether
 * an empty text stays out of the form.
 */
export type FieldEntry = readonly [wire: string, key?: string, dropEmpty?: 'dropEmpty'];

/** A POST that takes one value: the path getter and that value's field. */
export const POST_ONE_CALLS = {
  /** The rating given, or -1 when the customer put it off. */
  savefeedback: ['getsavefeedback', ['nota']],
  execCheckOutFin: ['exCheckOut', ['idorder']],
  getaddchat: ['getaddchat', ['text', undefined, 'dropEmpty']],
  getforgotpass: ['getforgotpass', ['email', undefined, 'dropEmpty']],
} as const satisfies Record<string, readonly [PathName, FieldEntry]>;

const dropEmpty = <N extends string>(name: N) => [name, undefined, 'dropEmpty'] as const;

/** A POST that takes a record: the path getter and its fields in form order. */
export const POST_RECORD_CALLS = {
  saveusersetings: [
    'getusersavesetings',
    [
      ['objects[name]', 'name'],
      ['objects[phone]', 'phone'],
      ['objects[email]', 'email'],
      ['objects[gen]', 'gen'],
      ['objects[carency]', 'carency'],
      ['objects[lang]', 'lang'],
      ['objects[birthdaytext]', 'birthdaytext'],
      ['objects[relationshiptext]', 'relationshiptext'],
      ['objects[day_b]', 'selectedday'],
      ['objects[month_b]', 'selectedmonth'],
      ['objects[year_b]', 'selectedyear'],
    ],
  ],
  signin: ['getsignin', [['identifier'], ['password']]],
  signup: [
    'getsignup',
    [
      ['name'],
      ['phone'],
      ['day_b', 'selectedday'],
      ['month_b', 'selectedmonth'],
      ['year_b', 'selectedyear'],
      ['email'],
      ['password'],
      ['password2'],
    ],
  ],
  getaddevent: ['getaddevent', [dropEmpty('event'), dropEmpty('day'), dropEmpty('month'), dropEmpty('year')]],
  getresetpass: [
    'getresetpass',
    [dropEmpty('email'), dropEmpty('code'), dropEmpty('password'), dropEmpty('password2')],
  ],
} as const satisfies Record<string, readonly [PathName, readonly FieldEntry[]]>;

type ArgsOf<P extends readonly string[]> = P extends readonly [
  infer H extends string,
  ...infer R extends readonly string[],
]
  ? H extends `${string}?`
    ? [value?: Value, ...ArgsOf<R>]
    : H extends 'ids'
      ? [ids: readonly Value[], ...ArgsOf<R>]
      : [value: Value, ...ArgsOf<R>]
  : [];

type KeyOf<F> = F extends readonly [string, infer K extends string, ...unknown[]]
  ? K
  : F extends readonly [infer W extends string, ...unknown[]]
    ? W
    : never;

/** The record a POST takes: one optional value per field, under the caller's key. */
export type RecordOf<Fs extends readonly FieldEntry[]> = { [K in KeyOf<Fs[number]>]?: Value };

/** Each call takes a fresh header record first and answers the parsed reply. */
export type TableCalls = {
  [K in keyof typeof GET_CALLS]: (typeof GET_CALLS)[K] extends readonly [
    PathName,
    ...infer P extends string[],
  ]
    ? <T = ReplyRecord>(head: HeadRecord, ...args: ArgsOf<P>) => Promise<T>
    : never;
} & {
  [K in keyof typeof POST_ONE_CALLS]: <T = ReplyRecord>(head: HeadRecord, value: Value) => Promise<T>;
} & {
  [K in keyof typeof POST_RECORD_CALLS]: <T = ReplyRecord>(
    head: HeadRecord,
    data: RecordOf<(typeof POST_RECORD_CALLS)[K][1]>,
  ) => Promise<T>;
};

/*
 * Turns calls from the app into GET and POST requests to the shop's server, with paths taken from
 * `_WebConfig`. Reads go through `get`, which puts the parameters in the address and the header
 * record in the HTTP headers; writes build a `FormBody` and normally go through `post`, which adds
 * the header record to the form instead. Nothing is caught, so a failed request rejects the
 * promise the caller holds. The reply type `T` exists only at compile time: naming a type at the
 * call does not check what the server sent.
 */
import type { CartForOrder, PreCheckOutReply } from '../model/checkout';
import { _WebConfig } from '../config/WebConfig';
import { _WebHead, type HeadRecord } from './WebHead';
import { preCheckOutBody } from './preCheckOutBody';
import {
  addressIds,
  addressValue,
  FormBody,
  getJson,
  headHeaders,
  postForm,
  ServiceUrl,
  type ReplyRecord,
  type Value,
} from './request';

/**
 * Both forms give the same field name once put into a template string: 7 and '7' each become
 * `baseproduct[7]`.
 */
type Id = string | number;

/** What the bouquet builder sends for each base product: its product id and chosen quantity. */
export interface BaseProduct {
  product: { id: Id };
  /**
   * Typed `unknown` because it is only ever passed through `String()`; no range or number check
   * happens on the way to the server.
   */
  selectedquantity?: unknown;
}

/** A notification setting as the settings list delivers it. */
export interface NotificationSetting {
  /**
   * Sent on unchanged, unlike `isactive`, which `savenotification` inverts first.
   */
  type: Value;
  isactive: unknown;
}

/**
 * Input of `saveusersetings`. Every key is optional, but each one is still handed to
 * `FormBody.add`, as undefined when absent, so a partial object does not shorten the list of `add`
 * calls.
 */
export interface UserSettings {
  name?: Value;
  phone?: Value;
  email?: Value;
  gen?: Value;
  carency?: Value;
  lang?: Value;
  birthdaytext?: Value;
  relationshiptext?: Value;
  selectedday?: Value;
  selectedmonth?: Value;
  selectedyear?: Value;
}

/**
 * Input of `signup`. The birth date arrives in three parts named after the form's pickers and is
 * renamed on sending: `selectedday` becomes `day_b`, and month and year follow the same pattern.
 */
export interface SignUpData {
  name?: Value;
  phone?: Value;
  selectedday?: Value;
  selectedmonth?: Value;
  selectedyear?: Value;
  email?: Value;
  password?: Value;
  password2?: Value;
}

/** The server keeps the setting as "muted": the app's "active" travels inverted. */
function invertedActive(v: unknown): number | undefined {
  // Comparisons are strict, so only the listed spellings count. An empty string is treated as
  // inactive and gives 1; a setting of '1' gives 0.
  if (v === 0 || v === '0' || v === false || v === '') return 1;
  if (v === 1 || v === '1' || v === true) return 0;
  // Anything else, such as null, 2 or the string 'true', has no known state, so no number is made
  // up for it and the caller passes undefined on.
  return undefined;
}

/**
 * Shared path of the GET methods. Parameters keep the order of the array, and `ids`, when given,
 * always comes last.
 */
function get<T>(
  path: string,
  params: [string, Value][],
  head: HeadRecord,
  ids?: readonly Value[],
): Promise<T> {
  // The return annotation keeps each pair a `[string, string]` tuple; without it TypeScript would
  // widen the result to `string[][]`.
  const encoded = params.map(([name, value]): [string, string] => [name, addressValue(value)]);
  // Tests for the presence of the list, not its length: an empty array is truthy, so an `ids`
  // parameter is still added for it. It is pushed after the mapping so that it goes through
  // `addressIds` alone and not through `addressValue` as well.
  if (ids) encoded.push(['ids', addressIds(ids)]);
  return getJson<T>(ServiceUrl(path, encoded), headHeaders(head));
}

/**
 * Shared path for forms whose address carries no parameters. The header record is added here,
 * after the caller's own fields, so callers must pass a body that does not have it yet.
 */
function post<T>(path: string, body: FormBody, head: HeadRecord): Promise<T> {
  return postForm<T>(ServiceUrl(path), body.addHead(head));
}

/**
 * Every call to the shop's server. Each takes a fresh header record first and answers the parsed
 * reply; the reply's `e` is for the caller to judge.
 */
export class WebServices {
  // GET operations

  async welcomescreens<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getwelcomescreens(), [], head);
  }

  async defaultlocation<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getdefaultlocation(), [], head);
  }

  async getgtm<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getgtm(), [], head);
  }

  async defaultdate<T = ReplyRecord>(head: HeadRecord, idlocation: Value): Promise<T> {
    return get(_WebConfig.getdefaultdate(), [['idlocation', idlocation]], head);
  }

  async locationlist<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getlocationlist(), [], head);
  }

  /**
   * Uses the same address as `locationlist`; only the `idparent` parameter tells the two requests
   * apart.
   */
  async locationlistsecond<T = ReplyRecord>(head: HeadRecord, idparent: Value): Promise<T> {
    return get(_WebConfig.getlocationlist(), [['idparent', idparent]], head);
  }

  async getdatelist<T = ReplyRecord>(head: HeadRecord, idlocation: Value): Promise<T> {
    return get(_WebConfig.getdatelist(), [['idlocation', idlocation]], head);
  }

  /** Takes the locality before the time, but the server reads `time` first. */
  async getchecklocationdate<T = ReplyRecord>(head: HeadRecord, idlocation: Value, time: Value): Promise<T> {
    return get(
      _WebConfig.getchecklocationdate(),
      [
        ['time', time],
        ['idlocation', idlocation],
      ],
      head,
    );
  }

  async getWebServerCheck<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getWebServerCheck(), [], head);
  }

  async getcategorylist<T = ReplyRecord>(head: HeadRecord, main: Value, notmain: Value): Promise<T> {
    return get(
      _WebConfig.getcategorylist(),
      [
        ['main', main],
        ['notmain', notmain],
      ],
      head,
    );
  }

  async getcategorywithchildlist<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getcategorywithchildlist(), [], head);
  }

  /**
   * All the filters share the type `Value`, so the compiler will not notice two swapped arguments.
   * To give `main` without a page, pass undefined for `pag` to hold its position.
   */
  async getproductslist<T = ReplyRecord>(
    head: HeadRecord,
    idcategory: Value,
    idlocation: Value,
    time: Value,
    pag?: Value,
    main?: Value,
    notmain?: Value,
  ): Promise<T> {
    return get(
      _WebConfig.getproductslist(),
      [
        ['idcategory', idcategory],
        ['idlocation', idlocation],
        ['time', time],
        ['pag', pag],
        ['main', main],
        ['notmain', notmain],
      ],
      head,
    );
  }

  /**
   * Asks the same address as `getproductslist`, with `search` in place of `idcategory`; the
   * remaining parameters match, so a change to one list usually concerns the other.
   */
  async getproductslistsearch<T = ReplyRecord>(
    head: HeadRecord,
    search: Value,
    idlocation: Value,
    time: Value,
    pag?: Value,
    main?: Value,
    notmain?: Value,
  ): Promise<T> {
    return get(
      _WebConfig.getproductslist(),
      [
        ['search', search],
        ['idlocation', idlocation],
        ['time', time],
        ['pag', pag],
        ['main', main],
        ['notmain', notmain],
      ],
      head,
    );
  }

  async getintervallist<T = ReplyRecord>(head: HeadRecord, date: Value, idlocation: Value): Promise<T> {
    return get(
      _WebConfig.getintervals(),
      [
        ['date', date],
        ['idlocation', idlocation],
      ],
      head,
    );
  }

  async getintervalfixatlist<T = ReplyRecord>(head: HeadRecord, date: Value, idlocation: Value): Promise<T> {
    return get(
      _WebConfig.getintervalsfix(),
      [
        ['date', date],
        ['idlocation', idlocation],
      ],
      head,
    );
  }

  /**
   * Takes `time` before `idlocation`, the reverse of `getcategoryaccesories` and
   * `getchecklocationdate`. Check the order at each call, since a swap still compiles.
   */
  async getaccesorieslist<T = ReplyRecord>(head: HeadRecord, time: Value, idlocation: Value): Promise<T> {
    return get(
      _WebConfig.getaccesories(),
      [
        ['time', time],
        ['idlocation', idlocation],
      ],
      head,
    );
  }

  async getprodsuplimlist<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    ids: readonly Value[],
  ): Promise<T> {
    return get(
      _WebConfig.getprodsuplim(),
      [
        ['time', time],
        ['idlocation', idlocation],
      ],
      head,
      ids,
    );
  }

  async getgreetingcardlist<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    ids: readonly Value[],
  ): Promise<T> {
    return get(
      _WebConfig.getgreetingcard(),
      [
        ['time', time],
        ['idlocation', idlocation],
      ],
      head,
      ids,
    );
  }

  async gettypelivrationlist<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    ids: readonly Value[],
  ): Promise<T> {
    return get(
      _WebConfig.gettypelivration(),
      [
        ['time', time],
        ['idlocation', idlocation],
      ],
      head,
      ids,
    );
  }

  async getproductsflorilafirmixt<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    idproduct: Value,
  ): Promise<T> {
    return get(
      _WebConfig.getproductsflorilafirmixt(),
      [
        ['time', time],
        ['idlocation', idlocation],
        ['idproduct', idproduct],
      ],
      head,
    );
  }

  async getpaymethods<T = ReplyRecord>(head: HeadRecord, idlocation: Value): Promise<T> {
    return get(_WebConfig.getpaymethods(), [['idlocation', idlocation]], head);
  }

  async getreferallink<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getreflink(), [], head);
  }

  async getubonus<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getuserbonus(), [], head);
  }

  async getnotificationslist<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getnotificationslist(), [], head);
  }

  async getneddfeedback<T = ReplyRecord>(head: HeadRecord): Promise<T> {
    return get(_WebConfig.getneedfeedback(), [], head);
  }

  /** A text page by id; builds its own header record. */
  async getpage<T = ReplyRecord>(id: Value): Promise<T> {
    const head = await _WebHead.getobjectHead();
    return get(_WebConfig.getpage(), [['id', id]], head);
  }

  /** Without a page the first one is asked for by number. */
  async getcurentorderslist<T = ReplyRecord>(head: HeadRecord, pag?: Value): Promise<T> {
    // Undefined, null, 0 and '' all become page 1, while 3 stays 3. The string '0' is not caught
    // by these strict tests and is sent as it is.
    const page = pag === undefined || pag === null || pag === 0 || pag === '' ? 1 : pag;
    return get(_WebConfig.getcurentorders(), [['pag', page]], head);
  }

  /**
   * Unlike `getcurentorderslist`, applies no default: a missing page goes to `get` as undefined.
   */
  async getarhivaorderslist<T = ReplyRecord>(head: HeadRecord, pag?: Value): Promise<T> {
    return get(_WebConfig.getarhivaorders(), [['pag', pag]], head);
  }

  async getchatlist<T = ReplyRecord>(head: HeadRecord, datemore: Value): Promise<T> {
    return get(_WebConfig.getlistchat(), [['datemore', datemore]], head);
  }

  async geteventlist<T = ReplyRecord>(head: HeadRecord, pag?: Value, onpag?: Value): Promise<T> {
    return get(
      _WebConfig.getlistevent(),
      [
        ['pag', pag],
        ['onpag', onpag],
      ],
      head,
    );
  }

  async getdeleteevent<T = ReplyRecord>(head: HeadRecord, id: Value): Promise<T> {
    return get(_WebConfig.getdeleteevent(), [['id', id]], head);
  }

  async getdeletearchiveord<T = ReplyRecord>(head: HeadRecord, idorder: Value): Promise<T> {
    return get(_WebConfig.getdeletearchiveorder(), [['idorder', idorder]], head);
  }

  // POST operations

  /**
   * One `baseproduct[id]` field per base product, valued with its quantity as it stands (a
   * missing quantity travels as "undefined"); a product listed twice keeps its first place.
   */
  async getproductsflorilafirmixtaccesor<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    baseproducts: readonly (BaseProduct | null | undefined)[],
  ): Promise<T> {
    const body = new FormBody();
    for (const item of baseproducts) {
      // Null and undefined entries are skipped, but any other entry must have a `product`, or
      // reading its id throws and rejects the promise. Product 7 with quantity 2 gives the field
      // `baseproduct[7]` with the value "2"; a quantity of 0 is kept as "0".
      if (item) body.set(`baseproduct[${item.product.id}]`, String(item.selectedquantity));
    }
    // Time and locality travel in the address while the products travel in the form. `post` takes
    // no address parameters, so this method builds the URL, encodes the values and adds the header
    // record itself.
    const url = ServiceUrl(_WebConfig.getproductsflorilafir(), [
      ['time', addressValue(time)],
      ['idlocation', addressValue(idlocation)],
    ]);
    return postForm<T>(url, body.addHead(head));
  }

  /** The rating given, or -1 when the customer put it off. */
  async savefeedback<T = ReplyRecord>(head: HeadRecord, nota: Value): Promise<T> {
    return post(_WebConfig.getsavefeedback(), new FormBody().add('nota', nota), head);
  }

  async execCheckOutFin<T = ReplyRecord>(head: HeadRecord, idorder: Value): Promise<T> {
    return post(_WebConfig.exCheckOut(), new FormBody().add('idorder', idorder), head);
  }

  async execPreCheckOut<T = PreCheckOutReply>(head: HeadRecord, cart: CartForOrder): Promise<T> {
    // Hands the header record to `preCheckOutBody` along with the cart and so bypasses `post`,
    // which would call `addHead` on the finished body.
    return postForm<T>(ServiceUrl(_WebConfig.execpreCheckOutdoi()), preCheckOutBody(head, cart));
  }

  async getcategoryaccesories<T = ReplyRecord>(
    head: HeadRecord,
    idlocation: Value,
    time: Value,
    ids: readonly Value[],
  ): Promise<T> {
    const body = new FormBody()
      .add('ids', ids.join(','))
      .add('selectedtimestamp', time)
      .add('time', time)
      .add('idlocation', idlocation);
    return post(_WebConfig.getcategoryaccesories(), body, head);
  }

  async savenotification<T = ReplyRecord>(head: HeadRecord, setting: NotificationSetting): Promise<T> {
    // The field keeps the name `isactive` but carries the inverted value: a setting of true is
    // sent as 0 and false as 1.
    const body = new FormBody().add('type', setting.type).add('isactive', invertedActive(setting.isactive));
    return post(_WebConfig.getnotificationsave(), body, head);
  }

  async saveusersetings<T = ReplyRecord>(head: HeadRecord, s: UserSettings): Promise<T> {
    // Each name is wrapped in `objects[...]`, whereas `signup` sends the matching fields flat, so
    // field names cannot be copied between the two unchanged.
    const body = new FormBody()
      .add('objects[name]', s.name)
      .add('objects[phone]', s.phone)
      .add('objects[email]', s.email)
      .add('objects[gen]', s.gen)
      .add('objects[carency]', s.carency)
      .add('objects[lang]', s.lang)
      .add('objects[birthdaytext]', s.birthdaytext)
      .add('objects[relationshiptext]', s.relationshiptext)
      .add('objects[day_b]', s.selectedday)
      .add('objects[month_b]', s.selectedmonth)
      .add('objects[year_b]', s.selectedyear);
    return post(_WebConfig.getusersavesetings(), body, head);
  }

  async signin<T = ReplyRecord>(
    head: HeadRecord,
    data: { identifier?: Value; password?: Value },
  ): Promise<T> {
    const body = new FormBody().add('identifier', data.identifier).add('password', data.password);
    return post(_WebConfig.getsignin(), body, head);
  }

  async signup<T = ReplyRecord>(head: HeadRecord, data: SignUpData): Promise<T> {
    const body = new FormBody()
      .add('name', data.name)
      .add('phone', data.phone)
      .add('day_b', data.selectedday)
      .add('month_b', data.selectedmonth)
      .add('year_b', data.selectedyear)
      .add('email', data.email)
      .add('password', data.password)
      .add('password2', data.password2);
    return post(_WebConfig.getsignup(), body, head);
  }

  async getaddchat<T = ReplyRecord>(head: HeadRecord, text: Value): Promise<T> {
    // Passes true as the third argument of `add`, as do the event and password-recovery forms
    // below; `signin`, `signup` and the settings leave it out. Keep that difference when moving a
    // field from one form to another.
    return post(_WebConfig.getaddchat(), new FormBody().add('text', text, true), head);
  }

  async getaddevent<T = ReplyRecord>(
    head: HeadRecord,
    data: { event?: Value; day?: Value; month?: Value; year?: Value },
  ): Promise<T> {
    const body = new FormBody()
      .add('event', data.event, true)
      .add('day', data.day, true)
      .add('month', data.month, true)
      .add('year', data.year, true);
    return post(_WebConfig.getaddevent(), body, head);
  }

  async getforgotpass<T = ReplyRecord>(head: HeadRecord, email: Value): Promise<T> {
    return post(_WebConfig.getforgotpass(), new FormBody().add('email', email, true), head);
  }

  async getresetpass<T = ReplyRecord>(
    head: HeadRecord,
    data: { email?: Value; code?: Value; password?: Value; password2?: Value },
  ): Promise<T> {
    const body = new FormBody()
      .add('email', data.email, true)
      .add('code', data.code, true)
      .add('password', data.password, true)
      .add('password2', data.password2, true);
    return post(_WebConfig.getresetpass(), body, head);
  }
}

/**
 * One instance for the whole app. The class has no fields and its methods never use `this`, so
 * overlapping calls share no state through it and a method can be passed on its own as a callback.
 */
export const _WebServices = new WebServices();

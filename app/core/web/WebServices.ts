import type { CartForOrder, PreCheckOutReply } from '../model/checkout';
import { _WebConfig } from '../config/WebConfig';
import { _WebHead, type HeadRecord } from './WebHead';
import { preCheckOutBody } from './preCheckOutBody';
import {
  GET_CALLS,
  POST_ONE_CALLS,
  POST_RECORD_CALLS,
  type FieldEntry,
  type TableCalls,
} from './serviceTable';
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

function formOf(fields: readonly FieldEntry[], data: Readonly<Record<string, Value>>): FormBody {
  const body = new FormBody();
  for (const [wire, key, drop] of fields) body.add(wire, data[key ?? wire], drop === 'dropEmpty');
  return body;
}

/**
 * Every call to the shop's server. Each takes a fresh header record first and answers the parsed
 * reply; the reply's `e` is for the caller to judge. The plain calls come from the tables of
 * serviceTable.ts; the ones below have a form of their own.
 */
class ShopServices {
  constructor() {
    // Async like the written-out calls: a bad argument rejects instead of throwing.
    const calls = this as unknown as Record<string, unknown>;
    for (const [name, [getter, ...params]] of Object.entries(GET_CALLS)) {
      calls[name] = async (head: HeadRecord, ...args: unknown[]) => {
        const address: [string, Value][] = [];
        let ids: readonly Value[] | undefined;
        params.forEach((param, i) => {
          if (param === 'ids') ids = args[i] as readonly Value[];
          else address.push([param.replace(/\?$/, ''), args[i] as Value]);
        });
        return get(_WebConfig[getter](), address, head, ids);
      };
    }
    for (const [name, [getter, field]] of Object.entries(POST_ONE_CALLS)) {
      calls[name] = async (head: HeadRecord, value: Value) =>
        post(_WebConfig[getter](), formOf([field], { [field[1] ?? field[0]]: value }), head);
    }
    for (const [name, [getter, fields]] of Object.entries(POST_RECORD_CALLS)) {
      calls[name] = async (head: HeadRecord, data: Readonly<Record<string, Value>>) =>
        post(_WebConfig[getter](), formOf(fields, data), head);
    }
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
   * One `baseproduct[id]` field per base product, valued with its quantity as it stands (a
   * missing quantity travels as "undefined"); a product listed twice keeps its first place.
   */
  async getproductsflorilafirmixtaccesor<T = ReplyRecord>(
    head: HeadRecord,
    time: Value,
    idlocation: Value,
    baseProducts: readonly (BaseProduct | null | undefined)[],
  ): Promise<T> {
    const body = new FormBody();
    for (const item of baseProducts) {
      if (item) body.set(`baseproduct[${item.product.id}]`, String(item.selectedquantity));
    }
    const url = ServiceUrl(_WebConfig.getproductsflorilafir(), [
      ['time', addressValue(time)],
      ['idlocation', addressValue(idlocation)],
    ]);
    return postForm<T>(url, body.addHead(head));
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
}

export type WebServices = ShopServices & TableCalls;
export const WebServices = ShopServices as new () => WebServices;

/**
 * One instance for the whole app. The class has no fields and its methods never use `this`, so
 * overlapping calls share no state through it and a method can be passed on its own as a callback.
 */
export const _WebServices = new WebServices();

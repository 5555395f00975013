import type { IncomingHttpHeaders } from 'node:http';

/** A request in a form the shop server does not accept; its message names the fault. */
export class WireFault extends Error {}

/** Checks one decoded value; answers what is wrong with it, or null. */
export type ValueCheck = (value: string) => string | null;

const DIGITS = /^\d+$/;

export const check = {
  any: (() => null) as ValueCheck,
  id: ((v) => (/^[1-9]\d*$/.test(v) ? null : 'is not an id')) as ValueCheck,
  digits: ((v) => (DIGITS.test(v) ? null : 'is not a whole number')) as ValueCheck,
  /** Unix seconds of a delivery date: ten digits these decades. */
  time: ((v) => (/^\d{9,10}$/.test(v) ? null : 'is not a time in Unix seconds')) as ValueCheck,
  /** First pages go without a number, so their address says "undefined". */
  page: ((v) =>
    v === 'undefined' || /^[1-9]\d*$/.test(v) ? null : 'is not a page number or "undefined"') as ValueCheck,
  pageNumber: ((v) => (/^[1-9]\d*$/.test(v) ? null : 'is not a page number')) as ValueCheck,
  undef: ((v) => (v === 'undefined' ? null : 'must be "undefined"')) as ValueCheck,
  digitsOrUndef: ((v) =>
    v === 'undefined' || DIGITS.test(v) ? null : 'is not a number or "undefined"') as ValueCheck,
  ids: ((v) =>
    v === '' || /^\d+(,\d+)*$/.test(v) ? null : 'is not a list of ids joined by ","') as ValueCheck,
  flag: ((v) => (v === '0' || v === '1' ? null : 'is not a flag 0 or 1')) as ValueCheck,
  nonEmpty: ((v) => (v === '' ? 'is empty' : null)) as ValueCheck,
};

function decode(part: string, what: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new WireFault(`${what} is not valid percent-encoding`);
  }
}

export interface Address {
  /** The operation path, without the leading "/". */
  path: string;
  /** `&name=value` parameters after the path, decoded, in order. */
  params: [string, string][];
  /** The query after "?", for the page client's form only; null when there is none. */
  query: [string, string][] | null;
}

function pairs(text: string, sep: string, what: string): [string, string][] {
  if (text === '') return [];
  return text.split(sep).map((piece) => {
    const eq = piece.indexOf('=');
    if (eq <= 0) throw new WireFault(`${what} "${piece}" is not name=value`);
    return [
      decode(piece.slice(0, eq), `${what} name`),
      decode(piece.slice(eq + 1), `value of ${piece.slice(0, eq)}`),
    ];
  });
}

/**
 * Splits an operation address: the path, then each parameter as "&name=value" straight after it.
 * A "?" is accepted only directly after the path, and only where the caller allows a query.
 */
export function splitAddress(rawUrl: string): Address {
  const url = rawUrl.startsWith('/') ? rawUrl.slice(1) : rawUrl;
  const amp = url.indexOf('&');
  const q = url.indexOf('?');
  if (q >= 0 && (amp < 0 || q < amp)) {
    return { path: url.slice(0, q), params: [], query: pairs(url.slice(q + 1), '&', 'query parameter') };
  }
  if (q >= 0) throw new WireFault('address holds a "?" after its parameters');
  if (amp < 0) return { path: url, params: [], query: null };
  return { path: url.slice(0, amp), params: pairs(url.slice(amp + 1), '&', 'parameter'), query: null };
}

export interface ParamSpec {
  name: string;
  check: ValueCheck;
}

/** Parameters must be exactly the operation's, in its order; a list of forms allows alternatives. */
export function checkParams(params: [string, string][], forms: ParamSpec[][]): Record<string, string> {
  const names = params.map(([n]) => n);
  const form = forms.find((f) => f.length === names.length && f.every((s, i) => s.name === names[i]));
  if (!form) {
    const want = forms.map((f) => (f.length ? f.map((s) => s.name).join('&') : '(none)')).join(' or ');
    throw new WireFault(`parameters ${names.length ? names.join('&') : '(none)'} where ${want} is expected`);
  }
  const out: Record<string, string> = {};
  form.forEach((s, i) => {
    const fault = s.check(params[i][1]);
    if (fault) throw new WireFault(`parameter ${s.name} "${params[i][1]}" ${fault}`);
    out[s.name] = params[i][1];
  });
  return out;
}

/** The nine members of the header record, in their order. */
export const HEAD_HEADERS = [
  'Authorization',
  'uid',
  'sn',
  'versionApp',
  'buildNumber',
  'apptoken',
  'CURR',
  'lc',
  'referrer',
] as const;

export const LANG_CODES = ['ro', 'en'];
export const CURRENCY_CODES = ['ron', 'mdl', 'eur', 'usd'];

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : v;
}

export interface HeadValues {
  Authorization: string;
  uid: string;
  sn: string;
  buildNumber: string;
  lc: string;
  versionApp?: string;
  apptoken?: string;
  CURR?: string;
  referrer?: string;
}

/** The header record as HTTP headers of a GET: all nine, with values of the forms the shop knows. */
export function checkHeadHeaders(headers: IncomingHttpHeaders, optional: string[] = []): HeadValues {
  const got: Record<string, string> = {};
  for (const name of HEAD_HEADERS) {
    const v = header(headers, name);
    if (v === undefined) {
      if (optional.includes(name)) continue;
      throw new WireFault(`missing header ${name}`);
    }
    got[name] = v;
  }
  if (!got.uid) throw new WireFault('header uid is empty');
  if (!got.sn) throw new WireFault('header sn is empty');
  if (!got.versionApp) throw new WireFault('header versionApp is empty');
  if (got.buildNumber !== got.versionApp) throw new WireFault('header buildNumber differs from versionApp');
  if (!LANG_CODES.includes(got.lc)) throw new WireFault(`header lc "${got.lc}" is not ro or en`);
  if (!CURRENCY_CODES.includes(got.CURR))
    throw new WireFault(`header CURR "${got.CURR}" is not a known currency`);
  if ('referrer' in got && got.referrer === '') throw new WireFault('header referrer is empty');
  return got as unknown as HeadValues;
}

/** The token request carries the device id and system name, and nothing else of the record. */
export function checkTokenHeaders(headers: IncomingHttpHeaders): { uid: string; sn: string } {
  const uid = header(headers, 'uid');
  const sn = header(headers, 'sn');
  if (!uid) throw new WireFault(uid === undefined ? 'missing header uid' : 'header uid is empty');
  if (!sn) throw new WireFault(sn === undefined ? 'missing header sn' : 'header sn is empty');
  const extra = HEAD_HEADERS.filter((n) => n !== 'uid' && n !== 'sn' && header(headers, n) !== undefined);
  if (extra.length) throw new WireFault(`token request carries header ${extra.join(', ')}`);
  return { uid, sn };
}

/** A POST carries the header record in its body only. */
export function checkNoHeadHeaders(headers: IncomingHttpHeaders): void {
  const present = HEAD_HEADERS.filter((n) => header(headers, n) !== undefined);
  if (present.length)
    throw new WireFault(`POST carries header ${present.join(', ')}; they belong in the body`);
}

export function checkFormContentType(headers: IncomingHttpHeaders): void {
  const ct = (header(headers, 'content-type') ?? '').replace(/\s+/g, '').toLowerCase();
  if (ct !== 'application/x-www-form-urlencoded;charset=utf-8') {
    throw new WireFault(
      `content type "${header(headers, 'content-type') ?? ''}" is not form-urlencoded UTF-8`,
    );
  }
}

// What encodeURIComponent leaves as it is, and the escapes it writes.
const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

/** Splits a form body into decoded fields, refusing anything not percent-encoded (a "+" blank included). */
export function parseForm(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((piece) => {
    const eq = piece.indexOf('=');
    if (eq <= 0) throw new WireFault(`form field "${piece.slice(0, 40)}" is not name=value`);
    const [rawName, rawValue] = [piece.slice(0, eq), piece.slice(eq + 1)];
    if (!ENCODED.test(rawName)) throw new WireFault(`form field name "${rawName}" is not percent-encoded`);
    const name = decode(rawName, 'form field name');
    if (!ENCODED.test(rawValue)) throw new WireFault(`value of form field ${name} is not percent-encoded`);
    return [name, decode(rawValue, `value of form field ${name}`)];
  });
}

export const HEAD_FIELDS = [
  '_head[Authorization]',
  '_head[uid]',
  '_head[sn]',
  '_head[buildNumber]',
  '_head[lc]',
] as const;

export interface FieldSpec {
  /** A plain name; with `list`, the fields name[0], name[1], ...; with `pattern`, names matching it. */
  name: string;
  list?: boolean;
  pattern?: RegExp;
  check?: ValueCheck;
  required?: boolean;
  /** Bodies that leave out empty texts as well. */
  noEmpty?: boolean;
  /** May carry the text "undefined" (a base product without a quantity). */
  undefinedAllowed?: boolean;
}

export interface Form {
  fields: [string, string][];
  head: Record<(typeof HEAD_FIELDS)[number], string>;
}

/** Checks a body: the operation's fields in their order, then the five `_head` fields, last and in order. */
export function checkForm(fields: [string, string][], spec: FieldSpec[]): Form {
  const firstHead = fields.findIndex(([n]) => n.startsWith('_head['));
  if (firstHead < 0) throw new WireFault('body has no _head fields');
  const own = fields.slice(0, firstHead);
  const tail = fields.slice(firstHead);
  const tailNames = tail.map(([n]) => n);
  if (tailNames.length !== HEAD_FIELDS.length || tailNames.some((n, i) => n !== HEAD_FIELDS[i])) {
    throw new WireFault(
      `body ends with ${tailNames.join(', ')} where ${HEAD_FIELDS.join(', ')} are expected, last and in order`,
    );
  }
  const head = Object.fromEntries(tail) as Form['head'];

  let at = 0;
  const seen = new Set<string>();
  const nextIndex = new Map<string, number>();
  const matches = (s: FieldSpec, name: string) => {
    if (s.pattern) return s.pattern.test(name);
    if (s.list) return name.startsWith(`${s.name}[`) && /^\[\d+\]$/.test(name.slice(s.name.length));
    return name === s.name;
  };
  for (const [name, value] of own) {
    const j = spec.findIndex((s) => matches(s, name));
    if (j < 0) throw new WireFault(`unknown form field ${name}`);
    if (j < at) throw new WireFault(`form field ${name} comes after ${spec[at].name}, out of order`);
    at = j;
    const s = spec[j];
    if (s.list) {
      const index = Number(name.slice(s.name.length + 1, -1));
      const want = nextIndex.get(s.name) ?? 0;
      if (index !== want) throw new WireFault(`form field ${name} where ${s.name}[${want}] is expected`);
      nextIndex.set(s.name, want + 1);
    } else {
      if (seen.has(name)) throw new WireFault(`form field ${name} sent twice`);
      seen.add(name);
      if (!s.pattern) at = j + 1;
    }
    if (value === 'undefined' && !s.undefinedAllowed) {
      throw new WireFault(`form field ${name} carries "undefined"; an absent value is left out`);
    }
    if (value === '' && s.noEmpty)
      throw new WireFault(`form field ${name} is empty; this body leaves out empty texts`);
    const fault = value === 'undefined' ? null : s.check?.(value);
    if (fault) throw new WireFault(`form field ${name} "${value.slice(0, 40)}" ${fault}`);
  }
  for (const s of spec) {
    if (s.required && !own.some(([n]) => matches(s, n))) throw new WireFault(`missing form field ${s.name}`);
  }
  if (!head['_head[uid]']) throw new WireFault('_head[uid] is empty');
  if (!head['_head[sn]']) throw new WireFault('_head[sn] is empty');
  if (!head['_head[buildNumber]']) throw new WireFault('_head[buildNumber] is empty');
  if (!LANG_CODES.includes(head['_head[lc]']))
    throw new WireFault(`_head[lc] "${head['_head[lc]']}" is not ro or en`);
  return { fields: own, head };
}

import { _WebConfig } from '../config/WebConfig';

/** Facts about the device, the app and the customer's choices that travel with every call. */
export interface HeadRecord {
  Authorization: string;
  uid: string;
  sn: string;
  versionApp: string;
  /** The app's version again, as the server expects. */
  buildNumber: string;
  apptoken: string;
  CURR: string;
  lc: string;
  referrer: string | number;
}

/** The parsed body of every server reply. */
export interface ReplyRecord {
  e?: number | string;
  m?: unknown;
  objects?: unknown;
  obj?: unknown;
  [field: string]: unknown;
}

/** A reply that is not a JSON object: the operation fails with this. */
export class ReplyFormatError extends Error {
  constructor(readonly status: number) {
    // The body is left out on purpose: it may hold a token or personal data.
    super(`The server reply is not a JSON object (HTTP ${status})`);
    this.name = 'ReplyFormatError';
  }
}

/** A value as the operations take it; an absent one travels as "undefined", null as "null". */
export type Value = string | number | boolean | null | undefined;

// Lone surrogates (a cut emoji) would make encodeURIComponent throw.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encoding of UTF-8 bytes; letters, digits and - _ . ! ~ * ' ( ) stay, a blank is %20. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A value's text, as both addresses and form bodies write it. */
export function valueText(value: unknown): string {
  return String(value);
}

/**
 * Every value is encoded, so a value holding "&" or "=" stays one parameter; digits,
 * "undefined" and "null" come out as they are.
 */
export function addressValue(value: Value): string {
  return encodeText(valueText(value));
}

/** An id list: the ids joined by "," (the comma itself unencoded), an empty list as "". */
export function addressIds(ids: readonly Value[]): string {
  return ids.map(addressValue).join(',');
}

/** Server address, path, then "&name=value" for each parameter, straight after the path. */
export function ServiceUrl(path: string, params: readonly [string, string][] = []): string {
  return _WebConfig.getserverUrl() + path + params.map(([name, value]) => `&${name}=${value}`).join('');
}

/**
 * The form body's no-value test: absent, null or the text "undefined". Unlike `isemptyvalue`, ""
 * is a value here (a field sent empty), left out only where the caller asks.
 */
export function noValue(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined';
}

/**
 * The form body of a POST: fields in the order they are first set (a name set again keeps its
 * place and takes the new value), then the five header fields.
 */
export class FormBody {
  private fields = new Map<string, string>();

  /** Adds a field unless its value is absent, null or "undefined" (and, with `dropEmpty`, ""). */
  add(name: string, value: unknown, dropEmpty = false): this {
    if (noValue(value) || (dropEmpty && value === '')) return this;
    return this.set(name, valueText(value));
  }

  /** Adds a field with this exact text, whatever it is. */
  set(name: string, text: string): this {
    this.fields.set(name, text);
    return this;
  }

  /** Adds one field per element, named `name[0]`, `name[1]`, ... */
  addList(name: string, values: readonly unknown[]): this {
    values.forEach((value, index) => this.add(`${name}[${index}]`, value));
    return this;
  }

  /** The header record's five body fields; the other four members do not travel with a POST. */
  addHead(head: HeadRecord): this {
    return this.add('_head[Authorization]', head.Authorization)
      .add('_head[uid]', head.uid)
      .add('_head[sn]', head.sn)
      .add('_head[buildNumber]', head.buildNumber)
      .add('_head[lc]', head.lc);
  }

  entries(): [string, string][] {
    return [...this.fields.entries()];
  }

  toString(): string {
    return this.entries()
      .map(([name, value]) => `${encodeText(name)}=${encodeText(value)}`)
      .join('&');
  }
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** Sends one request and parses the whole body as JSON, whatever the HTTP status. */
export async function requestJson<T = ReplyRecord>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReplyFormatError(response.status);
  }
  // Callers read fields of the reply; a bare value or list would break them further on.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ReplyFormatError(response.status);
  }
  return parsed as T;
}

/** The header record as HTTP headers, one per member, each value as text. */
export function headHeaders(head: HeadRecord): Record<string, string> {
  return {
    Authorization: valueText(head.Authorization),
    uid: valueText(head.uid),
    sn: valueText(head.sn),
    versionApp: valueText(head.versionApp),
    buildNumber: valueText(head.buildNumber),
    apptoken: valueText(head.apptoken),
    CURR: valueText(head.CURR),
    lc: valueText(head.lc),
    referrer: valueText(head.referrer),
  };
}

export function getJson<T = ReplyRecord>(url: string, headers: Record<string, string>): Promise<T> {
  return requestJson<T>(url, { method: 'GET', headers });
}

export function postForm<T = ReplyRecord>(url: string, body: FormBody): Promise<T> {
  return requestJson<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: body.toString(),
  });
}

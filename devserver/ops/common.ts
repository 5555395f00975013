import { productItem, type Product } from '../catalog';
import { locality } from '../geo';
import { t, type Currency, type Lang, type T } from '../i18n';
import { type ShopState } from '../state';
import { type FieldSpec, type ParamSpec, type ValueCheck } from '../wire';

export interface OpContext {
  params: Record<string, string>;
  /** Form fields of a POST, decoded, in order (the `_head` fields excluded). */
  fields: [string, string][];
  lang: Lang;
  currency: Currency;
  uid: string;
  state: ShopState;
  /** The stand-in's own address, ending in "/". */
  base: string;
  now: number;
}

export interface Operation {
  method: 'GET' | 'POST';
  path: string;
  /** Allowed forms of the address parameters. */
  params: ParamSpec[][];
  fields?: FieldSpec[];
  handle(ctx: OpContext): Record<string, unknown>;
}

/** The customer's own lists (orders, events, notification settings) need a signed-in device. */
const SIGNED_OUT = t('Autentificați-vă în cont pentru a continua.', 'Sign in to your account to continue.');

/** Answers the refusal a signed-out customer gets instead of running the operation. */
export function forCustomer(
  handle: (ctx: OpContext) => Record<string, unknown>,
): (ctx: OpContext) => Record<string, unknown> {
  return (ctx) => (ctx.state.accountOf(ctx.uid) ? handle(ctx) : { e: 1, m: SIGNED_OUT[ctx.lang] });
}

/** A refusal the shop gives for a well-formed request (not a fault of the wire form). */
export class Refusal extends Error {
  constructor(readonly text: T) {
    super(text.en);
  }
}

export const p = (name: string, c: ValueCheck): ParamSpec => ({ name, check: c });
export const NONE: ParamSpec[][] = [[]];

export function field(ctx: OpContext, name: string): string | undefined {
  return ctx.fields.find(([n]) => n === name)?.[1];
}

export function listField(ctx: OpContext, name: string): string[] {
  return ctx.fields.filter(([n]) => n.startsWith(`${name}[`)).map(([, v]) => v);
}

/** A refusal of a well-formed request: a failure code, or a message in the request's language. */
export function refuse(m: number | T, lang: Lang): Record<string, unknown> {
  return { e: 1, m: typeof m === 'number' ? m : m[lang] };
}

export function page<X>(items: X[], pag: string, size: number): X[] {
  const n = pag === 'undefined' ? 1 : Number(pag);
  return items.slice((n - 1) * size, n * size);
}

export function knownLocality(_ctx: OpContext, id: string) {
  const l = locality(Number(id));
  if (!l) throw new Refusal(t('Localitatea nu este deservită.', 'We do not deliver to this locality.'));
  return l;
}

export const items = (list: Product[], ctx: OpContext) =>
  list.map((x) => productItem(x, ctx.lang, ctx.currency));

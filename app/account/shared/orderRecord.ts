import { deliveredAmount, toNumber } from '../../core/format/money';

/** One order as both order lists deliver it. */
export interface OrderRecord {
  id?: string | number;
  /** When the order was placed, in Unix seconds. */
  data?: unknown;
  datalivrareplanif_text?: string;
  datalivrarereal_text?: string;
  paymethod?: string;
  paystatus?: string;
  status?: string;
  realprice?: unknown;
  product?: { name?: string; imgid?: string | number } | null;
  orderphotoid?: (string | number)[] | null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * When an order was placed, as day-month-year in the phone's time zone (05-03-2024): dashes, where
 * the stored delivery date (getParsedDate) has points. A value that is no time gives "", never
 * "NaN-NaN-NaN".
 */
export function getParsedOrderDate(seconds: unknown): string {
  const n = toNumber(seconds);
  if (n === null) return '';
  const date = new Date(n * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The charged price as the order record gives it: no currency, no rounding, no decimals added. */
export function orderPrice(value: unknown): string {
  return deliveredAmount(value);
}

/** The photo ids of an order; anything but a list counts as none. */
export function orderPhotos(order: OrderRecord): (string | number)[] {
  return Array.isArray(order.orderphotoid) ? order.orderphotoid : [];
}

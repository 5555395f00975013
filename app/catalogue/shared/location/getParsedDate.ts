import { toNumber } from '../../../core/format/money';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A delivery date of the server (Unix seconds, number or numeric text) as day.month.year in the
 * phone's time zone, day and month with two digits: 05.03.2024. Anything else gives null, so no
 * "NaN.NaN.NaN" can be shown or stored.
 */
export function getParsedDate(seconds: unknown): string | null {
  const n = toNumber(seconds);
  if (n === null) return null;
  const date = new Date(n * 1000);
  if (Number.isNaN(date.getTime())) return null;
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

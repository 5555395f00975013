import { toNumber } from './money';

const twoDigits = (part: number) => (part < 10 ? `0${part}` : String(part));

/**
 * A delivery date of the server (Unix seconds, number or numeric text) as day.month.year in the
 * phone's time zone, day and month with two digits: 05.03.2024, the text kept under `selecteddate`.
 * (An order's date is written with dashes instead: getParsedOrderDate.) Anything else gives null, so no
 * "NaN.NaN.NaN" can be shown or stored.
 */
export function getParsedDate(seconds: unknown): string | null {
  const unixSeconds = toNumber(seconds);
  if (unixSeconds === null) return null;
  const date = new Date(unixSeconds * 1000);
  if (Number.isNaN(date.getTime())) return null;
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

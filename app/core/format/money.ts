/**
 * Amounts arrive as numbers or numeric texts; every sum and every shown amount goes through here,
 * so float noise (3 × 33.3 = 99.89999999999999) never reaches the screen.
 */

/** The numeric value of a number or numeric text; null for anything else (also NaN, Infinity). */
export function toNumber(value: unknown): number | null {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && value.trim() !== '') parsed = Number(value);
  else return null;
  return Number.isFinite(parsed) ? parsed : null;
}

/** Rounds to two decimals, halves away from zero, reading the value as its 15 significant digits. */
export function roundMoney(value: number): number {
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const rounded = cents / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * Money as text: at most two decimals, no trailing zeros unless `fixed` asks for exactly two
 * (the product card's form). A value that is not a number gives "".
 */
export function formatMoney(value: unknown, fixed = false): string {
  const amount = toNumber(value);
  if (amount === null) return '';
  const rounded = roundMoney(amount);
  return fixed ? rounded.toFixed(2) : String(rounded);
}

/**
 * An amount the server or the store delivered, shown as it came: a text unchanged ("1021.80" keeps
 * its zero), a number as its decimal text. Absent, null and the text "undefined" give "".
 */
export function deliveredAmount(value: unknown): string {
  if (typeof value === 'string') return value === 'undefined' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

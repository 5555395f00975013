/**
 * Which delivery-interval lists a locality offers, so the checkout meets both an empty and a
 * full list: Bălți's courier keeps no fixed hours.
 */
const NO_FIXED_HOURS = new Set([2]);

export type IntervalKind = 'free' | 'fixed';

export function offersIntervals(idlocation: number, kind: IntervalKind): boolean {
  return kind === 'free' || !NO_FIXED_HOURS.has(idlocation);
}

/**
 * Which delivery-interval lists a locality offers, so the checkout meets both an empty and a
 * full list: Bălți's courier keeps no fixed hours.
 */
const NO_FIXED_HOURS = new Set([2]);

export type IntervalKind = 'free' | 'fixed';

export function offersIntervals(idlocation: number, kind: IntervalKind): boolean {
  return kind === 'free' || !NO_FIXED_HOURS.has(idlocation);
}

/**
 * The delivery price the pre-order quotes: the locality's price plus the surcharge of the chosen
 * interval (the evening, a fixed hour). The summary shows this one price, so the surcharge stands
 * in it and the lines add up to the total; pick-up at the shop has neither.
 */
export function deliveryCharge(localityPrice: number, intervalPrice: number, pickup: boolean): number {
  return pickup ? 0 : localityPrice + intervalPrice;
}

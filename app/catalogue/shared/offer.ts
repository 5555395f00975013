import { toNumber } from '../../core/format/money';
import type { OfferRecord, ProductItem, ProductRecord } from '../../core/model';

/**
 * The offer in force for a quantity: the first offer whose band (both ends included) holds it;
 * when none does, the offer that priced the item so far keeps pricing it.
 */
export function offerInForce(
  offers: ProductItem['offers'] | unknown,
  quantity: number,
  current: OfferRecord | null | undefined,
): OfferRecord | null {
  if (Array.isArray(offers)) {
    for (const offer of offers as unknown[]) {
      if (offer === null || typeof offer !== 'object') continue;
      const { minq, maxq } = offer as OfferRecord;
      const min = toNumber(minq);
      const max = toNumber(maxq);
      if (min !== null && max !== null && min <= quantity && quantity <= max) return offer as OfferRecord;
    }
  }
  return current && typeof current === 'object' ? current : null;
}

/** What the card works out from the offer in force; null members where the offer lacks a price. */
export interface CardAmounts {
  /** Charged: real unit price times the quantity. */
  pricelist: number | null;
  pricelisttemporar: number | null;
  /** Before the discount: unit price times the quantity. */
  pricelistdisc: number | null;
  pricelisttemporardisc: number | null;
}

export function cardAmounts(offer: OfferRecord | null | undefined, quantity: number): CardAmounts {
  const real = toNumber(offer?.real_price_session);
  const before = toNumber(offer?.price_session);
  return {
    pricelist: real === null ? null : real * quantity,
    pricelisttemporar: real,
    pricelistdisc: before === null ? null : before * quantity,
    pricelisttemporardisc: before,
  };
}

/** The discount in percent, or null when there is none (absent, empty or numerically 0). */
export function discountOf(offer: OfferRecord | null | undefined): number | null {
  const percent = toNumber(offer?.discount_percent);
  return percent === null || percent === 0 ? null : percent;
}

/** Flags of the product record count only when they are 1 (number or text). */
export function isFlag(value: unknown): boolean {
  return toNumber(value) === 1;
}

export function isUnavailable(product: ProductRecord): boolean {
  return toNumber(product.isdisponible) === 0;
}

/** The price block of a card. */
export type PriceView =
  | { kind: 'none' }
  | { kind: 'single'; amount: number; currency: string }
  | { kind: 'discount'; amount: number; percent: number; before: number; currency: string };

/**
 * A mixed product is priced in the bouquet builder, so its card shows no amount. An item with no
 * offer in force has no price. A discount is shown as the three-line block whenever both amounts
 * are known, unavailable products included, since those show their price too.
 */
export function priceView(product: ProductRecord, offer: OfferRecord | null, quantity: number): PriceView {
  if (isFlag(product.isflorilafirmixt) || offer === null) return { kind: 'none' };
  const { pricelist, pricelistdisc } = cardAmounts(offer, quantity);
  if (pricelist === null) return { kind: 'none' };
  const currency = offer.currency_session == null ? '' : String(offer.currency_session);
  const percent = discountOf(offer);
  if (percent !== null && pricelistdisc !== null) {
    return { kind: 'discount', amount: pricelist, percent, before: pricelistdisc, currency };
  }
  return { kind: 'single', amount: pricelist, currency };
}

/** The card's starting quantity: `defaultq`; a product without one starts at its minimum, else 1. */
export function startQuantity(product: ProductRecord): number {
  return toNumber(product.defaultq) ?? toNumber(product.minq) ?? 1;
}

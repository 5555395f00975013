import { EDITION_RO, type Edition } from '../../core/config/edition';

export interface CurrencyPart {
  label: string;
  code: string;
}

/** The currency segment's parts: the edition's own currency first, then the euro and the dollar. */
export function currencyParts(edition: Edition): CurrencyPart[] {
  const own = edition === EDITION_RO ? { label: 'RON', code: 'ron' } : { label: 'MDL', code: 'mdl' };
  return [own, { label: 'EUR', code: 'eur' }, { label: 'USD', code: 'usd' }];
}

/**
 * The part a code marks: "ron" and "mdl" both mark the edition's own part; -1 for a code the
 * segment does not know, which then is not drawn.
 */
export function currencyIndex(code: string): number {
  if (code === 'ron' || code === 'mdl') return 0;
  if (code === 'eur') return 1;
  if (code === 'usd') return 2;
  return -1;
}

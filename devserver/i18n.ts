/** Languages the shop answers in (the `lc` header picks one). */
export type Lang = 'ro' | 'en';
export const LANGS: readonly Lang[] = ['ro', 'en'];

/** A text in both languages. */
export interface T {
  ro: string;
  en: string;
}

export function t(ro: string, en: string = ro): T {
  return { ro, en };
}

/** Session currencies (the `CURR` header picks one); prices are kept in the base currency, MDL. */
export type Currency = 'mdl' | 'ron' | 'eur' | 'usd';
export const CURRENCIES: readonly Currency[] = ['mdl', 'ron', 'eur', 'usd'];

const RATES: Record<Currency, number> = { mdl: 1, ron: 0.26, eur: 0.052, usd: 0.056 };

export function inCurrency(baseAmount: number, currency: Currency): number {
  return Math.round(baseAmount * RATES[currency] * 100) / 100;
}

export function currencyText(currency: Currency): string {
  return currency.toUpperCase();
}

const MONTHS: Record<Lang, string[]> = {
  ro: [
    'ianuarie',
    'februarie',
    'martie',
    'aprilie',
    'mai',
    'iunie',
    'iulie',
    'august',
    'septembrie',
    'octombrie',
    'noiembrie',
    'decembrie',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

/** "14 mai 2024" / "14 May 2024": the display form of dates the server writes itself. */
export function displayDate(d: Date, lang: Lang): string {
  return `${d.getDate()} ${MONTHS[lang][d.getMonth()]} ${d.getFullYear()}`;
}

export function monthName(month: number, lang: Lang): string | undefined {
  return MONTHS[lang][month - 1];
}

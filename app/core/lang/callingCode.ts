import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';

/**
 * E.164 calling code with a leading "+" of a two-letter country code in either case, or "" for
 * a country that has none. Imported only by the screens with phone fields: the numbering tables
 * are large and no start-up step needs them.
 */
export function callingCodeOf(country: string): string {
  const code = String(country ?? '')
    .trim()
    .toUpperCase();
  return isSupportedCountry(code) ? `+${getCountryCallingCode(code)}` : '';
}

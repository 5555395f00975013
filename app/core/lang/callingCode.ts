import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';

/** E.164 calling code with a leading "+", or "" for a country that has none (an upper-case code). */
export function callingCodeOf(countryCode: string): string {
  return isSupportedCountry(countryCode) ? `+${getCountryCallingCode(countryCode)}` : '';
}

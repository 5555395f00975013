import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';
import { EDITION, EDITION_RO } from '../config/edition';
import { ltext, type LangEntry } from './ltext';

export type LangKey = keyof typeof ltext;
export type LangCode = 'ro' | 'en';

/** Translations and the small defaults many screens ask for. */
export class WebLang {
  readonly ltext: Readonly<Record<string, LangEntry | null | undefined>> = ltext;

  /** The entry's text for the language (an empty one too), else its `_default`, else the key. */
  gl(key: LangKey, lang?: string | null): string {
    const entry = this.ltext[key];
    if (entry === undefined || entry === null) return key;
    if (lang !== undefined && lang !== null) {
      const text = (entry as unknown as Record<string, string | null | undefined>)[lang];
      if (text !== undefined && text !== null) return text;
    }
    return entry._default ?? key;
  }

  defaultlang(): LangCode {
    return 'ro';
  }

  defaultcarency(): 'ron' | 'mdl' {
    return EDITION() === EDITION_RO ? 'ron' : 'mdl';
  }

  /** E.164 calling code with a leading "+", or "" for a country that has none. */
  getphonecodefromisodoi(country: string): string {
    const iso = (country ?? '').toUpperCase();
    return isSupportedCountry(iso) ? `+${getCountryCallingCode(iso)}` : '';
  }
}

export const _WebLang = new WebLang();

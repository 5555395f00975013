import { _WebLang } from '../lang/WebLang';
import type { TextKey } from './storeKeys';

/** The interface languages the app has texts for. */
export const LANGUAGES: readonly string[] = ['ro', 'en'];

/** The currencies the running edition offers: its own, then euro and US dollar. */
export function editionCurrencies(): string[] {
  return [_WebLang.defaultcarency(), 'eur', 'usd'];
}

// Device push tokens (FCM, APNs) are a few hundred visible ASCII characters at most; a blank
// is what the header sends for "no token", so a real token has none.
const PUSH_TOKEN = /^[\x21-\x7e]{1,1024}$/;
// Unix seconds as digits only; eleven digits reach far past any delivery date.
const WHOLE_SECONDS = /^[0-9]{1,11}$/;

/** The longest search text the search field takes. */
export const SEARCH_MAX_LENGTH = 200;

/**
 * The form a stored text must have before it goes into a header or a server address. The store
 * reader applies it: a text that fails reads as absent, so each reader's rule for "none stored"
 * takes over (the default currency, no push token, the default date stored again at start-up, no
 * pending search).
 */
export const STORED_TEXT_FORMS: Partial<Record<TextKey, (text: string) => boolean>> = {
  selectedlang: (text) => LANGUAGES.includes(text),
  selectedcarency: (text) => editionCurrencies().includes(text),
  tokenfirebase: (text) => PUSH_TOKEN.test(text),
  selecteddatetimestamp: (text) => WHOLE_SECONDS.test(text),
  selectedseacrh: (text) => text.length <= SEARCH_MAX_LENGTH,
};

/** Whether a stored text has its key's form; keys without one take any text. */
export function hasStoredForm(key: TextKey, text: string): boolean {
  const isForm = STORED_TEXT_FORMS[key];
  return isForm === undefined || isForm(text);
}

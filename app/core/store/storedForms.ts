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
// Unix seconds as digits only, ten of them: 2001 to 2286, the only years a delivery date has.
const WHOLE_SECONDS = /^[1-9][0-9]{9}$/;
// An amount as the pre-order stored it: a decimal number, as text.
const AMOUNT = /^-?[0-9]{1,12}(\.[0-9]{1,6})?$/;
// A server id: digits only ("null" from a damaged store must not go out as an id).
const ID = /^[0-9]{1,20}$/;
// A birthday as sign-in writes it (day.month.year as the server sent them) or as the date
// dialog writes it (day, month name, year).
const BIRTHDAY = /^([0-9]{1,2}\.[0-9]{1,2}\.[0-9]{1,4}|[0-9]{1,2} \p{L}{3,12} [0-9]{4})$/u;

/** The longest contact text (name, e-mail, phone, address) a form is prefilled with. */
export const CONTACT_MAX_LENGTH = 500;
// A contact the customer typed: a line of text, not the text of a null.
const contact = (text: string) =>
  text.length <= CONTACT_MAX_LENGTH && text !== 'null' && !/[\u0000-\u001f\u007f]/.test(text);

/** The longest search text the search field takes. */
export const SEARCH_MAX_LENGTH = 200;

/**
 * The form a stored text must have before it goes into a header, a server address, a request or
 * a form. The store reader applies it: a text that fails reads as absent, so each reader's rule
 * for "none stored" takes over (the default currency, no push token, the default date stored
 * again at start-up, no pending search, an empty field, no amount, no order id).
 */
export const STORED_TEXT_FORMS: Partial<Record<TextKey, (text: string) => boolean>> = {
  selectedlang: (text) => LANGUAGES.includes(text),
  selectedcarency: (text) => editionCurrencies().includes(text),
  tokenfirebase: (text) => PUSH_TOKEN.test(text),
  selecteddatetimestamp: (text) => WHOLE_SECONDS.test(text),
  selectedseacrh: (text) => text.length <= SEARCH_MAX_LENGTH,
  cacheidorderforexec: (text) => ID.test(text),
  totprorderesponse: (text) => AMOUNT.test(text),
  totprorderesponsereal: (text) => AMOUNT.test(text),
  priceolactibo: (text) => AMOUNT.test(text),
  priceolactiboreal: (text) => AMOUNT.test(text),
  usedpromocovvalue: (text) => AMOUNT.test(text),
  usedbonusvalue: (text) => AMOUNT.test(text),
  selectedprevtitemail: contact,
  selectedprevtitname: contact,
  selectedprevtitphone: contact,
  selectedprevdestname: contact,
  selectedprevdestnamephone: contact,
  selectedprevdestadress: contact,
  selectedsetingsname: contact,
  selectedsetingsemail: contact,
  selectedsetingsphone: contact,
  selecteddateseting: (text) => BIRTHDAY.test(text),
};

/** Whether a stored text has its key's form; keys without one take any text. */
export function hasStoredForm(key: TextKey, text: string): boolean {
  const isForm = STORED_TEXT_FORMS[key];
  return isForm === undefined || isForm(text);
}

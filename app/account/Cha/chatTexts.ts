/**
 * The chat view's own words (composer hint, send button, today's day label, time of day). The
 * library has them in English only, so a Romanian customer would see English in the composer.
 */
export interface ChatTexts {
  placeholder: string;
  send: string;
  /** dayjs calendar form of today's day label. */
  today: string;
  /** dayjs form of a message's time. */
  timeFormat: string;
  /** dayjs form of an earlier day's label this year (the library's form names months in English). */
  dateFormat: string;
}

const TEXTS: Record<'ro' | 'en', ChatTexts> = {
  ro: { placeholder: 'Scrieți un mesaj...', send: 'Trimite', today: '[Astăzi]', timeFormat: 'HH:mm', dateFormat: 'DD.MM.YYYY' },
  en: { placeholder: 'Type a message...', send: 'Send', today: '[Today]', timeFormat: 'LT', dateFormat: 'D MMMM' },
};

/** The texts of the language; an unknown code gives the Romanian ones, the app's default. */
export function chatTexts(lang: string): ChatTexts {
  return lang === 'en' ? TEXTS.en : TEXTS.ro;
}

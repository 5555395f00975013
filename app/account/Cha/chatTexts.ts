import { _WebLang } from '../../core/lang/WebLang';

/** The chat view's own words and date forms; the library has them in English only. */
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

const FORMATS: Record<'ro' | 'en', Pick<ChatTexts, 'timeFormat' | 'dateFormat'>> = {
  ro: { timeFormat: 'HH:mm', dateFormat: 'DD.MM.YYYY' },
  en: { timeFormat: 'LT', dateFormat: 'D MMMM' },
};

/** The texts of the language; an unknown code gives the Romanian ones, the app's default. */
export function chatTexts(lang: string): ChatTexts {
  const code = lang === 'en' ? 'en' : 'ro';
  return {
    placeholder: _WebLang.gl('_chatcomposehint', code),
    send: _WebLang.gl('_chatsend', code),
    // dayjs takes text in square brackets literally
    today: `[${_WebLang.gl('_chattoday', code)}]`,
    ...FORMATS[code],
  };
}

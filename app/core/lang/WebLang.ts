import { EDITION, EDITION_RO } from '../config/edition';
import { ltext, type LangEntry } from './ltext';

export type LangKey = keyof typeof ltext;
export type LangCode = 'ro' | 'en';

type Table = Readonly<Record<string, LangEntry | null | undefined>>;

// Own fields only, so a key or language such as "constructor" never reaches Object.prototype.
function own(record: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Translations and the small defaults many screens ask for. */
export class WebLang {
  readonly ltext: Table;

  constructor(table: Table = ltext) {
    this.ltext = table;
  }

  /** The entry's text for the language (an empty one too), else its `_default`, else the key. */
  gl(key: LangKey, lang?: string | null): string {
    const entry = own(this.ltext, key);
    if (entry === undefined || entry === null || typeof entry !== 'object') return key;
    if (lang !== undefined && lang !== null) {
      const text = own(entry, lang);
      if (typeof text === 'string') return text;
    }
    const fallback = own(entry, '_default');
    return typeof fallback === 'string' ? fallback : key;
  }

  defaultlang(): LangCode {
    return 'ro';
  }

  defaultcarency(): 'ron' | 'mdl' {
    return EDITION() === EDITION_RO ? 'ron' : 'mdl';
  }
}

export const _WebLang = new WebLang();

/** The interface texts by translation key. */
export interface LangEntry {
  en: string;
  ro: string;
  ru?: string;
  /**
   * Used when the asked language has no text here: `exemp` asked for "ru" gives "exe", while
   * `_Profil` gives its own key.
   */
  _default?: string;
}

export const ltext = {
  exemp: { en: 'example', ro: 'exemplu', _default: 'exe' },
  _Profil: { en: 'Profile', ro: 'Profil' },
  _aboutus: { en: 'About us', ro: 'Despre noi' },
  _AboutUs: { en: 'About Us', ro: 'Despre Noi' },
  _messerror: { en: 'Check error', ro: 'Verificați eroarea' },
} satisfies Record<string, LangEntry>;

import { useCallback, useContext, useEffect, useState } from 'react';
import { LanguageContext } from './LanguageContext';
import { _WebLang, type LangKey } from '../lang/WebLang';
import { readStoredText } from '../store/store';

/**
 * The stored language (`selectedlang`), read when the screen mounts; until then, or when none is
 * stored, the app's language, so no text ever shows as a bare key.
 */
export function useScreenLang(): { t: (key: LangKey) => string; langcode: string } {
  const contextlang = useContext(LanguageContext)?.[0];
  const [stored, setStored] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void readStoredText('selectedlang', null).then((lang) => {
      if (live && lang !== null) setStored(lang);
    });
    return () => {
      live = false;
    };
  }, []);
  const langcode = stored ?? contextlang ?? _WebLang.defaultlang();
  const t = useCallback((key: LangKey) => _WebLang.gl(key, langcode), [langcode]);
  return { t, langcode };
}

/** The stored language, or the app's default while none is stored. */
export async function readScreenLang(): Promise<string> {
  return readStoredText('selectedlang', _WebLang.defaultlang());
}

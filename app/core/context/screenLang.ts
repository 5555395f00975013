import { useCallback, useContext, useEffect, useState } from 'react';
import { LanguageContext } from './LanguageContext';
import { _WebLang, type LangKey } from '../lang/WebLang';
import { readStoredText } from '../store/store';
import { useIsMounted } from '../useIsMounted';

/** The stored language, or the app's default while none is stored. */
export async function readScreenLang(): Promise<string> {
  return readStoredText('selectedlang', _WebLang.defaultlang());
}

/**
 * The stored language (`selectedlang`), read once when the screen opens: undefined while it is
 * being read, null when none is stored.
 */
function useStoredLangCode(): string | null | undefined {
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  const isMounted = useIsMounted();
  useEffect(() => {
    void readStoredText('selectedlang', null).then((lang) => {
      if (isMounted()) setStored(lang);
    });
  }, [isMounted]);
  return stored;
}

/**
 * The screen's language for a screen that waits for it: null while it is being read (the screen
 * shows its spinner), then the stored one or, when none is stored, the default language.
 */
export function useStoredLang(): string | null {
  const stored = useStoredLangCode();
  return stored === undefined ? null : (stored ?? _WebLang.defaultlang());
}

/**
 * The screen's language for a screen that draws at once: the stored one once read; until then,
 * or when none is stored, the app's language, so no text ever shows as a bare key.
 */
export function useScreenLang(): { t: (key: LangKey) => string; langcode: string } {
  const contextlang = useContext(LanguageContext)?.[0];
  const langcode = useStoredLangCode() ?? contextlang ?? _WebLang.defaultlang();
  const t = useCallback((key: LangKey) => _WebLang.gl(key, langcode), [langcode]);
  return { t, langcode };
}

import { useEffect, useState } from 'react';
import { _WebLang } from '../../core/lang/WebLang';
import { readStoredText } from '../../core/store/store';

/**
 * The screen's language: the stored `selectedlang`, read once when the screen opens; null while
 * it is being read (the screen shows its spinner). None stored gives the default language.
 */
export function useStoredLang(): string | null {
  const [lang, setLang] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void readStoredText('selectedlang', _WebLang.defaultlang()).then((code) => {
      if (live) setLang(code);
    });
    return () => {
      live = false;
    };
  }, []);
  return lang;
}

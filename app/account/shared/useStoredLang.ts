import { useEffect, useState } from 'react';
import { _WebLang } from '../../core/lang/WebLang';
import { _WebCache } from '../../core/store/WebCache';
import { isemptyvalue } from '../../core/store/storeKeys';

/**
 * The screen's language: the stored `selectedlang`, read once when the screen opens; null while
 * it is being read. An unreadable store gives the default language rather than a stuck spinner.
 */
export function useStoredLang(): string | null {
  const [lang, setLang] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    _WebCache
      .getdatacache('selectedlang')
      .then((stored) => (isemptyvalue(stored) ? _WebLang.defaultlang() : stored))
      .catch(() => _WebLang.defaultlang())
      .then((code) => {
        if (live) setLang(code);
      });
    return () => {
      live = false;
    };
  }, []);
  return lang;
}

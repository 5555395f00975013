import { useEffect, useState } from 'react';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import { _WebCache } from '../../core/store/WebCache';

/** The language stored when the page opened; the default one when none is stored. */
export async function readstoredlang(): Promise<string> {
  const lang = await _WebCache.getdatacache('selectedlang');
  return isemptyvalue(lang) ? _WebLang.defaultlang() : lang;
}

/** A translator for one language code. */
export const translator = (lang: string) => (key: LangKey) => _WebLang.gl(key, lang);

/**
 * Runs a page's mount steps (after reading the stored language) once; answers the language, or
 * null while the steps run.
 */
export function useMountSteps<T>(steps: (lang: string) => Promise<T>): {
  lang: string | null;
  result: T | null;
} {
  const [state, setState] = useState<{ lang: string | null; result: T | null }>({ lang: null, result: null });
  useEffect(() => {
    let live = true;
    (async () => {
      const lang = await readstoredlang();
      const result = await steps(lang);
      if (live) setState({ lang, result });
    })().catch((e) => console.warn('Page mount failed', e instanceof Error ? e.message : e));
    return () => {
      live = false;
    };
    // The steps run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

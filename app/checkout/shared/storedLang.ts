import { useEffect, useState } from 'react';
import { readScreenLang } from '../../core/context/screenLang';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { useIsMounted } from '../../core/useIsMounted';

/** A translator for one language code. */
export const translator = (lang: string) => (key: LangKey) => _WebLang.gl(key, lang);

/**
 * Runs a page's mount steps once, after reading the stored language: the page draws (a
 * non-null `lang`) only once they have finished.
 */
export function useMountSteps<T>(steps: () => Promise<T>): { lang: string | null; result: T | null } {
  const [state, setState] = useState<{ lang: string | null; result: T | null }>({
    lang: null,
    result: null,
  });
  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const lang = await readScreenLang();
      const result = await steps();
      if (isMounted()) setState({ lang, result });
    })().catch((e) => logFailure('Page mount failed', e));
    // The steps run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

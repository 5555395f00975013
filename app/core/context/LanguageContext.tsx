/*
 * Shares the language pair through a React context, as the pair itself, as a lookup function bound
 * to the current code, or as a property handed to a wrapped screen. The last two read through
 * useLangcode, so its provider check covers them too.
 */
import { createContext, useCallback, useContext, type ComponentType } from 'react';
import { _WebLang, type LangKey } from '../lang/WebLang';

/** [current language code, setter], held by the root component. */
export type LanguagePair = [string, (code: string) => void];

export const LanguageContext = createContext<LanguagePair | undefined>(undefined);

export function useLangcode(): LanguagePair {
  const pair = useContext(LanguageContext);
  if (pair === undefined) throw new Error('Language Context was used outside of its Provider');
  return pair;
}

export function useTranslation(): { t: (key: LangKey) => string; langcode: string } {
  const [langcode] = useLangcode();
  // Keeps its identity until the language code changes, so an effect or memo that lists t reruns
  // on a language change, not on every render.
  const t = useCallback((key: LangKey) => _WebLang.gl(key, langcode), [langcode]);
  return { t, langcode };
}

export interface WithLanguageContextProps {
  langcodeContext: LanguagePair;
}

/** Hands the language pair to a screen as its `langcodeContext` property. */
export function withLanguageContext<P extends WithLanguageContextProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, 'langcodeContext'>> {
  function WithLanguage(props: Omit<P, 'langcodeContext'>) {
    const pair = useLangcode();
    return <Screen {...(props as P)} langcodeContext={pair} />;
  }
  WithLanguage.displayName = `withLanguageContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLanguage;
}

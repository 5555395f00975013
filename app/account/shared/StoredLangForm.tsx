import type { ComponentType } from 'react';
import type { LangKey } from '../../core/lang/WebLang';
import LoadingPage from '../../core/components/LoadingPage';
import { useStoredLang } from '../../core/context/screenLang';

/** Shows the top row and the spinner while the stored language is read, then the form in that language. */
export function StoredLangForm({
  form: Form,
  titleKey,
}: {
  form: ComponentType<{ lang: string }>;
  titleKey: LangKey;
}) {
  const lang = useStoredLang();
  return lang === null ? <LoadingPage titleKey={titleKey} /> : <Form lang={lang} />;
}

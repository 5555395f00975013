import type { ComponentType } from 'react';
import SpinnerPage from '../../core/components/SpinnerPage';
import { useStoredLang } from '../../core/context/screenLang';

/** Shows the spinner while the stored language is read, then the form in that language. */
export function StoredLangForm({ form: Form }: { form: ComponentType<{ lang: string }> }) {
  const lang = useStoredLang();
  return lang === null ? <SpinnerPage /> : <Form lang={lang} />;
}

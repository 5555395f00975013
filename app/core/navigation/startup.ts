import { _WebLang } from '../lang/WebLang';
import { readStoredRaw, writeStored } from '../store/store';
import { _checkPermission } from '../platform/pushPermission';
import { logFailure } from '../log';
import { LANGUAGES } from '../store/storedForms';

/** Applies the stored language, storing the default when none (or an unknown one) is stored. */
export async function applyStoredLanguage(setLangcode: (code: string) => void): Promise<void> {
  try {
    const stored = await readStoredRaw('selectedlang');
    if (stored !== null && LANGUAGES.includes(stored)) setLangcode(stored);
    else await writeStored('selectedlang', _WebLang.defaultlang());
  } catch (error) {
    logFailure('Stored language could not be read:', error);
  }
}

/** The container's start-up: the language first, then its own push-permission check. Not awaited. */
export function runContainerStartup(setLangcode: (code: string) => void): void {
  void applyStoredLanguage(setLangcode);
  void _checkPermission('container');
}

import { _WebLang } from '../../core/lang/WebLang';
import { showAlert } from '../../core/platform/alert';

/** The error alert of the account forms, titled `_verifyerror` in the screen's language. */
export function showVerifyAlert(lang: string, message: string): void {
  showAlert(_WebLang.gl('_verifyerror', lang), message);
}

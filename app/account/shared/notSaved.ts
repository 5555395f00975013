import Toast from 'react-native-toast-message';
import { _WebLang } from '../../core/lang/WebLang';

/** The short toast for a change that the server did not take; what the phone holds stays. */
export function showNotSaved(lang: string): void {
  Toast.show({ type: 'error', text1: _WebLang.gl('_messerror', lang) });
}

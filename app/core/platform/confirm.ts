import { Alert } from 'react-native';
import type { ConfirmTexts } from './confirm.types';

export type { ConfirmTexts } from './confirm.types';

/** A system alert with a cancel button and a confirming one; `onYes` runs only on the latter. */
export function confirm(texts: ConfirmTexts, onYes: () => void): void {
  Alert.alert(texts.title, texts.message, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.yes, onPress: onYes },
  ]);
}

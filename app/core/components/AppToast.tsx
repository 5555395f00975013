import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { sizes } from '../theme';
import { toastKinds } from './toastKinds';

/** A "short" toast, the platform's short length, for every toast of the app. */
export const SHORT_TOAST_MS = 2000;

/**
 * Where the app's toasts show: briefly and below the screens' top rows, which they would otherwise
 * cover. The last one mounted shows them, so a modal dialog holding one gets them above itself.
 */
export function AppToast() {
  const insets = useSafeAreaInsets();
  return (
    <Toast config={toastKinds} visibilityTime={SHORT_TOAST_MS} topOffset={insets.top + sizes.barHeight + 8} />
  );
}

import { StyleSheet, View } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

/**
 * The app's toasts are messages, never controls: a tap on one reaches whatever lies beneath. A
 * toast slides in from above the screen across the top row to its place below it, so one that
 * took taps would swallow the tap on the cart icon that follows an "added" toast.
 */
export const toastKinds: ToastConfig = {
  success: (props) => (
    <View style={styles.passthrough}>
      <SuccessToast {...props} />
    </View>
  ),
  info: (props) => (
    <View style={styles.passthrough}>
      <InfoToast {...props} />
    </View>
  ),
  error: (props) => (
    <View style={styles.passthrough}>
      <ErrorToast {...props} />
    </View>
  ),
};

const styles = StyleSheet.create({ passthrough: { pointerEvents: 'none' } });

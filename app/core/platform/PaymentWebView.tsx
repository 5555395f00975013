import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './PaymentWebView.types';
import { mayNavigate } from './paymentNavigation';

export type { PaymentWebViewProps } from './PaymentWebView.types';

/**
 * A bank's payment page. It runs its own scripts and may move across hosts, but gets no file
 * access, no script of ours and no channel to the app, and it stays on https.
 */
export default function PaymentWebView({ url, loading }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => loading}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => mayNavigate(url, request.url, request.isTopFrame)}
      testID="payment-webview"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

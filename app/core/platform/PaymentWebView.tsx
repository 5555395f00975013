import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { mayNavigate } from './paymentNavigation';

export interface PaymentWebViewProps {
  /** An address already checked as https (or loopback http in a local build). */
  url: string;
  /** Shown in place of the page until its first load ends. */
  loading: ReactElement;
}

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

/*
 * Draws the payment page in an iframe whose sandbox is worked out from the page's address and the
 * app's own origin, with the loading element laid over it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PaymentWebViewProps } from './PaymentWebView.types';
import { frameSandbox } from './paymentNavigation';

/** The browser build's payment page: a frame, covered by the spinner until its first load. */
export default function PaymentWebView({ url, loading }: PaymentWebViewProps) {
  // Goes from false to true and never back, so later page loads inside the frame do not bring the
  // cover back.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        src={url}
        title="payment"
        sandbox={frameSandbox(url, globalThis.location?.origin)}
        referrerPolicy="no-referrer"
        data-testid="payment-webview"
        onLoad={() => setLoaded(true)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {!loaded && <View style={StyleSheet.absoluteFill}>{loading}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

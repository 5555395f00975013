import { StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import PaymentWebView from '../../core/platform/PaymentWebView';
import { readStoredRaw } from '../../core/store/store';
import SpinnerPage from '../../core/components/SpinnerPage';
import { isPaymentUrl } from '../shared/paymentUrl';
import { translator, useMountSteps } from '../shared/storedLang';
import { colors, fontSizes, spacing } from '../../core/theme';

/**
 * The order's payment page inside the app. It leaves the payment to the bank's page and never
 * learns how it ended; an address that is not a safe web address is never loaded.
 */
export default function OnlinePay() {
  const { lang, result: urlpaymeth } = useMountSteps(async () => (await readStoredRaw('urlpaymethod')) ?? '');
  if (lang === null || urlpaymeth === null) return <SpinnerPage />;
  const t = translator(lang);
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_onlinepay')} backTo="CheckProd" />
      {isPaymentUrl(urlpaymeth) ? (
        <PaymentWebView url={urlpaymeth} loading={<Loading />} />
      ) : (
        <Text style={styles.message}>{t('_messerror')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: { marginTop: spacing[6], fontSize: fontSizes.l, textAlign: 'center', color: colors.ink },
});

import { StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { useTranslation } from '../../core/context/LanguageContext';
import { colors, fontSizes, spacing } from '../../core/theme';
import { WideButton } from './formParts';

/**
 * The checkout before its lists have come: the top row with the spinner, or, when a list could
 * not be loaded, the error text and a button that asks for the lists again.
 */
export function CheckoutLoading({ failed, retry }: { failed: boolean; retry: () => void }) {
  // The checkout's own language is read with the lists; the app's is known from the start.
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_checkout')} />
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.message}>{t('_messerror')}</Text>
          <WideButton label={t('_retry')} onPress={retry} testID="checkout-retry" />
        </View>
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failed: { padding: spacing[6] },
  message: { fontSize: fontSizes.l, textAlign: 'center', color: colors.ink, marginBottom: spacing[4] },
});

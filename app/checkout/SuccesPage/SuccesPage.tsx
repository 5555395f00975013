import { Pressable, StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { goToRoute, useStackNavigation } from '../../core/navigation';
import { clearCart } from '../../core/cart/cartList';
import { updateCheckoutCart } from '../../core/cart/checkoutCart';
import SpinnerPage from '../../core/components/SpinnerPage';
import { translator, useMountSteps } from '../shared/storedLang';
import { colors, fontSizes, spacing } from '../../core/theme';

/** The choices of the finished order; the locality, date and the rest of the record stay. */
const CLEARED_CHOICES = ['accesories', 'prodsupl', 'greetcard', 'typelivr', 'paymethod'] as const;

/**
 * Forgets the finished order before the customer can leave: the checkout's choices and, through
 * the cart list's owner, the cart list, so Home (which is not created again) shows it empty.
 */
async function clearFinishedOrder(): Promise<void> {
  await updateCheckoutCart((cart) => ({
    ...cart,
    ...Object.fromEntries(CLEARED_CHOICES.map((field) => [field, null])),
  }));
  await clearCart();
}

export default function SuccesPage() {
  const navigation = useStackNavigation<'SuccesPage'>();
  const { lang } = useMountSteps(clearFinishedOrder);
  if (lang === null) return <SpinnerPage />;
  const t = translator(lang);
  const home = () => goToRoute(navigation, 'Home', { needupdatelist: Math.random(), needclearcart: true });
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_succes')} onBack={home} />
      <Text style={styles.message}>{t('_succescreate')}</Text>
      <Pressable onPress={home} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{t('_okhome')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: {
    marginTop: spacing[8],
    marginHorizontal: spacing[3.5],
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.ink,
  },
  button: {
    marginTop: spacing[6],
    marginHorizontal: spacing[3.5],
    paddingVertical: spacing[3.5],
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.black,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '700' },
});

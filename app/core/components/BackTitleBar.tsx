import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../context/LanguageContext';
import { CountBadge } from './CountBadge';
import { goToRoute, type RouteTarget, useStackNavigation } from '../navigation';
import { TouchArea } from './TouchArea';
import { colors, fontSizes, spacing } from '../theme';

export interface BackTitleBarProps {
  /** The title, already translated. */
  title: string;
  /** Shows the cart icon with this number of cart entries (0 included); the icon opens `CartS`. */
  cartCount?: number;
  /** Where the row leads instead of one step back. */
  backTo?: RouteTarget;
  /** The row's own action, for a screen that does more than navigate when left. */
  onBack?: () => void;
}

/** The top row of a stack screen: the whole row is one control that leaves the screen. */
export default function BackTitleBar({ title, cartCount, backTo, onBack }: BackTitleBarProps) {
  const navigation = useStackNavigation();
  const { t } = useTranslation();

  const leave = () => {
    if (onBack) onBack();
    else if (backTo) goToRoute(navigation, backTo);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // The cart icon lies over the row's right end rather than inside it: a browser allows no
  // button inside a button. Its touch area, over the row, wins there.
  return (
    <View style={styles.bar}>
      <Pressable onPress={leave} style={styles.row} accessibilityRole="button" testID="backtitlebar">
        <View style={[styles.side, styles.left]}>
          <Image
            source={require('../../images/backicon.png')}
            style={styles.back}
            accessibilityLabel={t('_back')}
          />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </Pressable>
      {cartCount !== undefined && (
        <View style={styles.cartButton}>
          <TouchArea
            height={28}
            width={28}
            onPress={() => goToRoute(navigation, 'CartS')}
            accessibilityRole="button"
            accessibilityLabel="cart"
            testID="backtitlebar-cart"
          >
            <Image source={require('../../images/carthomeicon.png')} style={styles.cart} accessible={false} />
          </TouchArea>
          <CountBadge count={cartCount} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3] },
  back: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.xl, fontWeight: '600', color: colors.ink },
  // Both sides equally wide, so the title sits in the middle of the row.
  side: { width: 36, alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  // Over the right side of the row, where the title leaves room for it.
  cartButton: { position: 'absolute', right: 12, top: 16 },
  cart: { width: 28, height: 28, resizeMode: 'contain' },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes, spacing } from '../theme';

/**
 * The small round count over the top right corner of a cart icon (its parent). It lies beside
 * the cart button, not inside it, so that the button's name holds all its visible text; taps go
 * through it to the button.
 */
function CountBadgeView({ count }: { count: number }) {
  return (
    <View
      style={styles.count}
      accessibilityRole="image"
      accessibilityLabel={`cart ${count}`}
      pointerEvents="none"
    >
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

/**
 * The one prop is a number, so a parent's re-render with the same count skips this one.
 */
export const CountBadge = memo(CountBadgeView);

const styles = StyleSheet.create({
  count: {
    position: 'absolute',
    top: -5,
    right: -7,
    minWidth: sizes.countBadge,
    height: sizes.countBadge,
    borderRadius: sizes.countBadge / 2,
    paddingHorizontal: spacing[1],
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.white, fontSize: fontSizes.xxs, fontWeight: '700' },
});

/*
 * Lays out the bar at the top of the home screen from values and callbacks given by the parent.
 * Each press is passed straight up, so navigation and the cart count are decided elsewhere and
 * this code keeps no state.
 */
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../shared/components/AppIcon';
import { CountBadge } from '../../core/components/CountBadge';
import { TouchArea } from '../../core/components/TouchArea';
import { colors, fontSizes, spacing } from '../../core/theme';

interface Props {
  pillText: string;
  /**
   * Taken as a wish with a floor of 60: a screen 390 wide passes 245, which is kept, while 50
   * would be drawn as 60.
   */
  pillWidth: number;
  count: number;
  onMenu: () => void;
  onPill: () => void;
  onCart: () => void;
  onCategories: () => void;
}

/**
 * The icon shows no text, so label is what a screen reader announces for the button.
 */
function HeaderIcon(props: {
  label: string;
  /**
   * Derived from AppIcon's own prop, so a name that AppIcon does not accept fails type checking.
   */
  icon: ComponentProps<typeof AppIcon>['name'];
  onPress: () => void;
}) {
  // The size of 34 is given both to TouchArea and in styles.icon; keep them equal when changing
  // either.
  return (
    <TouchArea
      height={34}
      width={34}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.icon}
    >
      <AppIcon name={props.icon} size={26} />
    </TouchArea>
  );
}

/** Menu button, locality-and-date pill, cart icon with its count, category tree icon. */
function HomeHeaderView({ pillText, pillWidth, count, onMenu, onPill, onCart, onCategories }: Props) {
  // The cart icon and its badge share a View so that the row spaces them as one item; as separate
  // children, space-between would push them apart.
  return (
    <View style={styles.row}>
      <HeaderIcon label="menu" icon="aaseticon" onPress={onMenu} />
      <TouchArea
        height={30}
        onPress={onPill}
        accessibilityRole="button"
        style={[styles.pill, { width: Math.max(pillWidth, 60) }]}
      >
        <AppIcon name="pointhomebar" size={10} />
        <Text style={styles.pillText} numberOfLines={1}>
          {pillText}
        </Text>
      </TouchArea>
      <View>
        <HeaderIcon label="cart" icon="carthomeicon" onPress={onCart} />
        <CountBadge count={count} />
      </View>
      <HeaderIcon label="categories" icon="aamenicon" onPress={onCategories} />
    </View>
  );
}

/**
 * Lets the header skip renders caused by other home state, such as a tab change, provided its
 * callbacks keep their identity.
 */
export const HomeHeader = memo(HomeHeaderView);

/**
 * The banner's top offset relies on this row being 60 high. In the pill, flexShrink lets a long
 * text give way to the icon and be cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[2.5],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dotOnWhite,
  },
  icon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.accentPale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2.5],
  },
  pillText: { marginLeft: spacing[1.5], fontSize: fontSizes.s, color: colors.textBody, flexShrink: 1 },
});

/*
 * Draws one pressable row from the icon, text and handler it is given; it keeps no state, and
 * where a tap leads is up to the caller.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/theme';

/** A row that opens another screen: icon, text and a chevron, one touch area. */
export default function LinkRow({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      <Image source={require('../../images/righticon.png')} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The text takes the free width, which keeps the chevron at the right edge however short the text
 * is. The icons have fixed boxes, and 'contain' fits an image without distorting it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: spacing[3] },
  text: { flex: 1, fontSize: fontSizes.base, color: colors.ink },
  chevron: { width: 14, height: 14, resizeMode: 'contain' },
});

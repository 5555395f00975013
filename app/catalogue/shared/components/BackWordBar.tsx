import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/theme';
import { TouchArea } from '../../../core/components/TouchArea';

/** A top bar whose way back is the word "Back" at its left, with an optional centred title. */
export default function BackWordBar({
  back,
  title,
  onBack,
}: {
  back: string;
  title?: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <TouchArea height={18} onPress={onBack} accessibilityRole="button" areaStyle={styles.side}>
        <Text style={styles.back}>{back}</Text>
      </TouchArea>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  // Both sides equally wide, so the title sits in the middle.
  side: { width: 70 },
  back: { fontSize: fontSizes.base, color: colors.ink },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.xl, fontWeight: '600', color: colors.ink },
});

/*
 * Shows a text inside a thin white rounded frame, memoised on that text; the right and bottom
 * margins belong to the badge itself, so several in a wrapping row stay apart without help.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/theme';

/** A product badge: its text in a thin white frame. */
function BadgeView({ text }: { text: string }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const Badge = memo(BadgeView);

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 3,
    paddingHorizontal: spacing[1.5],
    paddingVertical: 1,
    marginRight: spacing[1.5],
    marginBottom: spacing[1],
  },
  text: { color: colors.white, fontSize: fontSizes.xxs, fontWeight: '600' },
});

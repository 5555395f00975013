import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A product badge: its text in a thin white frame. */
function BadgeView({ text }: { text: string }) {
  return (
    <View style={styles.frame}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const Badge = memo(BadgeView);

/** The small round count on a cart icon. */
function CountBadgeView({ count }: { count: number }) {
  return (
    <View style={styles.count} accessibilityLabel={`cart ${count}`}>
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

export const CountBadge = memo(CountBadgeView);

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
    marginBottom: 4,
  },
  text: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  count: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#ee1873',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
});

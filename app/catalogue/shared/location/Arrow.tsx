/*
 * Turns the bottom-left corner of a square, where its two borders meet, 135 degrees anticlockwise,
 * so that the corner points right.
 */
import { StyleSheet, View } from 'react-native';

/** A thin right-pointing chevron drawn from two borders. */
export function RightArrow({ colour, size }: { colour: string; size: number }) {
  return (
    <View
      style={[styles.chevron, { width: size, height: size, borderColor: colour, marginLeft: -size / 3 }]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { borderLeftWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '-135deg' }] },
});

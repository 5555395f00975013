import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SHADE } from './shadeStops';

// The browser draws the gradient from a style: the library's web view measures its box after
// every mount and draws again, which a list of cards pays for on each card.
const background = `linear-gradient(180deg, ${SHADE.colors
  .map((c, i) => `${c} ${SHADE.locations[i] * 100}%`)
  .join(', ')})`;

export function CardShade() {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundImage: background } as unknown as ViewStyle]}
      pointerEvents="none"
    />
  );
}

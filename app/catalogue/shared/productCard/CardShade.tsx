import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SHADE } from './shadeStops';

/** The shade over a card's images, under its texts; touches pass through to the images. */
export function CardShade() {
  return (
    <LinearGradient
      colors={SHADE.colors}
      locations={SHADE.locations}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

/*
 * Draws a catalogue icon by name, fitted without cropping; width and height each override size,
 * which falls back to 24, so size 30 with width 40 gives a box 40 by 30.
 */
import { Image } from 'expo-image';
import { memo } from 'react';

/** The app's images that the catalogue screens draw, by file name. */
const ICONS = {} as Record<string, number>;

export type IconName =
  'iconinfohome' | 'aaseticon' | 'carthomeicon' | 'aamenicon' | 'pointhomebar' | 'excl' | 'closeicon';

function AppIconView({
  name,
  size,
  width,
  height,
}: {
  name: IconName;
  size?: number;
  width?: number;
  height?: number;
}) {
  return (
    <Image
      source={ICONS[name]}
      style={{ width: width ?? size ?? 24, height: height ?? size ?? 24 }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

export const AppIcon = memo(AppIconView);

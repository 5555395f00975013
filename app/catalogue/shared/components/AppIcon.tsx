/*
 * Draws one of seven named icons at the size its caller asks for. The cart is a bundled picture
 * and returns early; the other six names share one SVG canvas, each adding its own shapes. Colours
 * come from the theme and cannot be passed in, so a caller has to choose a background the icon
 * shows up on.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import Svg, { Circle, Line, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../../core/theme';

/**
 * A name added here also needs a branch in AppIconView; without one it renders an Svg with nothing
 * in it.
 */
export type IconName =
  'iconinfohome' | 'aaseticon' | 'carthomeicon' | 'aamenicon' | 'pointhomebar' | 'excl' | 'closeicon';

/**
 * Stroke of the line, grid and close shapes. `excl` is drawn in white with no fill instead, so it
 * disappears on a white ground.
 */
const INK = colors.textStrong;

/** Simple line icons of the catalogue screens, drawn at any size; the cart is the app's own image. */
function AppIconView({ name, size = 24 }: { name: IconName; size?: number }) {
  // Returned before the Svg because this is a raster image, not a vector shape; `contain` keeps
  // its proportions inside the square.
  if (name === 'carthomeicon') {
    return (
      <Image
        source={require('../../../images/carthomeicon.png')}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel=""
      />
    );
  }
  // Coordinates below are in a 24 by 24 space that is scaled to `size`, strokes included: at size
  // 48 a stroke of 2 comes out 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'aaseticon' ? (
        <>
          <Line x1="3" y1="6" x2="21" y2="6" stroke={INK} strokeWidth="2" strokeLinecap="round" />
          <Line x1="3" y1="12" x2="16" y2="12" stroke={INK} strokeWidth="2" strokeLinecap="round" />
          <Line x1="3" y1="18" x2="21" y2="18" stroke={INK} strokeWidth="2" strokeLinecap="round" />
        </>
      ) : null}
      {name === 'aamenicon' ? (
        <>
          <Rect x="3" y="3" width="7" height="7" rx="1.5" stroke={INK} strokeWidth="2" fill="none" />
          <Rect x="14" y="3" width="7" height="7" rx="1.5" stroke={INK} strokeWidth="2" fill="none" />
          <Rect x="3" y="14" width="7" height="7" rx="1.5" stroke={INK} strokeWidth="2" fill="none" />
          <Rect x="14" y="14" width="7" height="7" rx="1.5" stroke={INK} strokeWidth="2" fill="none" />
        </>
      ) : null}
      {name === 'pointhomebar' ? <Circle cx="12" cy="12" r="8" fill={colors.accent} /> : null}
      {name === 'excl' ? (
        <>
          <Circle cx="12" cy="12" r="10" stroke={colors.white} strokeWidth="2" fill="none" />
          <Line
            x1="12"
            y1="6.5"
            x2="12"
            y2="13.5"
            stroke={colors.white}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
          <Circle cx="12" cy="17.5" r="1.4" fill={colors.white} />
        </>
      ) : null}
      {name === 'iconinfohome' ? (
        <>
          <Circle cx="12" cy="12" r="9" fill={colors.shade} stroke={colors.white} strokeWidth="1.5" />
          <SvgText x="12" y="16.5" fontSize="12" fontWeight="bold" fill={colors.white} textAnchor="middle">
            i
          </SvgText>
        </>
      ) : null}
      {name === 'closeicon' ? (
        <>
          <Line x1="5" y1="5" x2="19" y2="19" stroke={INK} strokeWidth="2.2" strokeLinecap="round" />
          <Line x1="19" y1="5" x2="5" y2="19" stroke={INK} strokeWidth="2.2" strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * Both props are primitives, so the shallow comparison skips a render whenever name and size are
 * unchanged.
 */
export const AppIcon = memo(AppIconView);

import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, on each side. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a box of the drawn size to at least MIN_TOUCH each way, with the same
 * negative margin so that the layout around it does not move. Unlike `hitSlop`, the browser build
 * honours it. A width left out means the box is wide enough already.
 */
export function touchArea(height: number, width?: number): ViewStyle {
  const padY = Math.max(0, (MIN_TOUCH - height) / 2);
  const padX = width === undefined ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  return { paddingVertical: padY, paddingHorizontal: padX, marginVertical: -padY, marginHorizontal: -padX };
}

export interface TouchAreaProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  /** The drawn height and width of the control (its look is `style`'s). */
  height: number;
  width?: number;
  /** The drawn control: background, border, size. */
  style?: StyleProp<ViewStyle>;
  /** Where the touch area sits (position, alignment); its margins are the area's own. */
  areaStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable control drawn at its own size inside a transparent touch area of at least
 * MIN_TOUCH × MIN_TOUCH. Laid over a larger control (a title row that goes back), it is the one
 * that gets the tap anywhere inside its area.
 */
export function TouchArea({ height, width, style, areaStyle, children, ...pressable }: TouchAreaProps) {
  return (
    <Pressable {...pressable} style={[areaStyle, touchArea(height, width)]}>
      <View style={style}>{children}</View>
    </Pressable>
  );
}

import { colors } from '../../../core/theme';

// Dark at the top and the bottom, where the card's texts lie over the image: one gradient for both.
export const SHADE = {
  colors: [colors.cardTopShade, colors.clear, colors.clear, colors.cardBottomShade],
  locations: [0, 0.35, 0.65, 1],
} as const;

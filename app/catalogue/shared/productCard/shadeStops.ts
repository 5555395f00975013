// Dark at the top and the bottom, where the card's texts lie over the image: one gradient for both.
export const SHADE = {
  colors: ['rgba(0,0,0,0.65)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'],
  locations: [0, 0.35, 0.65, 1],
} as const;

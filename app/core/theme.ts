/** The app's colours and sizes used on more than one screen. */
export const colors = {
  /** The brand's pink: buttons, spinners, counts, the current page dot on white. */
  accent: '#ee1873',
  white: '#ffffff',
  black: '#000',
  /** Body text. */
  ink: '#111111',
  /** Secondary text. */
  muted: '#8a8a8a',
  /** Hairlines under bars and between rows. */
  rule: '#d9d9d9',
  /** Light grey behind fields and rows. */
  panel: '#f1f1f1',
  /** A page dot not in view, on white and on an image. */
  dotOnWhite: '#d0d0d0',
  dotOnImage: 'rgba(255,255,255,0.45)',
  /** What lies over an image until it has loaded. */
  veil: 'rgba(0,0,0,0.45)',
} as const;

export const sizes = {
  /** The height of a screen's top bar. */
  barHeight: 60,
  /** The diameter of a page dot. */
  pageDot: 7,
  /** The diameter of the count on a cart icon. */
  countBadge: 18,
} as const;

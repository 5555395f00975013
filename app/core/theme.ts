/**
 * The app's colours, sizes and spacing. Screens take their colours and spacing steps from here only
 * (the lint refuses a raw colour or a raw step elsewhere), so a shade changes in one place. Several
 * tokens may hold the same value when they serve different roles.
 */
export const colors = {
  /** The brand's pink: buttons, spinners, counts, the current page dot on white. */
  accent: '#ee1873',
  /** The lighter end of the brand's gradient buttons. */
  accentLight: '#ff5fa2',
  /** The pale pink behind the address pill in the home header. */
  accentPale: '#fde6f0',
  /** The brand's pink, faint, behind a card's buy button. */
  accentTint: 'rgba(238,24,115,0.15)',
  /** The buy text of a card that cannot be bought. */
  unavailable: '#ff9896',
  white: '#ffffff',
  black: '#000',
  /** Body text. */
  ink: '#111111',
  /** Titles and strong text. */
  textStrong: '#222222',
  /** Running text. */
  textBody: '#333333',
  /** Calm running text: dialog lines, start screen texts. */
  textCalm: '#444444',
  /** Secondary text: captions, small print, totals' labels. */
  textSecondary: '#555555',
  /** Quiet text: about texts, a segment's labels, "later". */
  textQuiet: '#666666',
  /** Faint labels and icons on order cards. */
  textFaint: '#999999',
  /** Secondary text. */
  muted: '#8a8a8a',
  /** Placeholders and hints in fields. */
  placeholder: '#9c9c9c',
  /** A tab not chosen. */
  tabIdle: '#9a9a9a',
  /** A checkout step not reached yet. */
  stepTodo: '#aaaaaa',
  /** The struck-through price before an offer. */
  priceBefore: '#bbbbbb',
  /** The drawer's footnote. */
  footnote: '#ccc',
  /** The track of a switch that is off. */
  switchOff: '#cccccc',
  /** Links. */
  link: '#0044FF',
  /** WhatsApp's green. */
  whatsapp: '#25D366',
  /** Hairlines under bars and between rows. */
  rule: '#d9d9d9',
  /** The rule between category rows. */
  categoryRule: '#d8d8d8',
  /** The rule between list rows (cart, bouquet builder). */
  rowRule: '#e5e5e5',
  /** The rule between checkout rows; also a segment control's track. */
  lightRule: '#e6e6e6',
  /** The rule between the countries of the phone picker. */
  pickerRule: '#e3e3e3',
  /** Light grey behind fields and rows. */
  panel: '#f1f1f1',
  /** The grey behind a screen's cards. */
  page: '#f2f2f2',
  /** The light grey behind the catalogue's product pages. */
  pageLight: '#f4f4f4',
  /** Behind a text field. */
  field: '#f4f4f4',
  /** Behind a cart row. */
  rowPanel: '#f7f7f7',
  /** Behind a thumbnail until it has loaded. */
  thumbEmpty: '#eeeeee',
  /** Behind a product card until its image has loaded. */
  cardEmpty: '#3a3a3a',
  /** A page dot not in view, on white and on an image. */
  dotOnWhite: '#d0d0d0',
  dotOnImage: 'rgba(255,255,255,0.45)',
  /** What lies over an image until it has loaded. */
  veil: 'rgba(0,0,0,0.45)',
  /** A faint tint behind boxes on white. */
  tint: 'rgba(0,0,0,0.05)',
  /** A button that cannot be pressed yet. */
  buttonOff: 'rgba(0,0,0,0.15)',
  /** Dark shade under texts on images (a card's badges, an icon's disc). */
  shade: 'rgba(0,0,0,0.35)',
  /** The cover over a card image being worked on. */
  cover: 'rgba(0,0,0,0.5)',
  /** The top of the shade over a product's image. */
  imageTopShade: 'rgba(0,0,0,0.6)',
  /** The top and bottom of the shade over a card's image, and its clear middle. */
  cardTopShade: 'rgba(0,0,0,0.65)',
  cardBottomShade: 'rgba(0,0,0,0.7)',
  clear: 'rgba(0,0,0,0)',
  /** Behind a dialog or a sheet. */
  overlay: 'rgba(0,0,0,0.7)',
  /** The home banner's text panel. */
  bannerPanel: 'rgba(0,0,0,0.8)',
  /** Over a screen while it waits. */
  busyVeil: 'rgba(255,255,255,0.5)',
  /** Behind a quantity stepper on an image. */
  stepperBack: 'rgba(255,255,255,0.92)',
} as const;

export const sizes = {
  /** The height of a screen's top bar. */
  barHeight: 60,
  /** The diameter of a page dot. */
  pageDot: 7,
  /** The diameter of the count on a cart icon. */
  countBadge: 18,
} as const;

/** The type scale: every text size the app draws, smallest first. */
export const fontSizes = {
  xxs: 11,
  xs: 12,
  s: 13,
  m: 14,
  base: 15,
  l: 16,
  xl: 17,
  xxl: 18,
  title: 20,
  display: 22,
  hero: 30,
} as const;

/**
 * The spacing scale for margins, paddings and gaps, in units of 4 px: `spacing[4]` is 16,
 * `spacing[2.5]` is 10. These are the steps the screens use; a value off the scale (a 3 px
 * nudge, a margin that is layout maths) stays a number where it is used.
 */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
} as const;

/**
 * The app's design tokens. Features take colours, radii, type sizes and spacing from here (or from the
 * Paper theme built on them) and never write raw hex values or font sizes of their own.
 */

/** The brand palette. Prefer the role names in `semantic` where one fits. */
export const palette = {
  /** The brand's sky blue: tints, the backdrop orb, the blue tone's dot and wash. Too light for text. */
  skyBlue: '#25A9D2',
  /** The sky blue deepened until white text reads on it: filled buttons, links, focus, checked controls. */
  deepSky: '#087191',
  /** Text on surfaces, headings, app bar content, selected navigation, message bars. */
  deepNavy: '#082B41',
  /** Secondary colour; avatars and More-menu icons. */
  harbourBlue: '#123F5B',
  /** Small body text, field labels and hints, unselected navigation. */
  slate: '#4F6472',
  /** Errors and the "Development service" badge. */
  alertRed: '#BD2835',
  /** Success notes and the "Secure live service" badge. */
  successGreen: '#0F7659',
  /** Outlines of cards; dividers. */
  paleLine: '#CFE5EF',
  /** The edge of a control that has no other edge: fields, outlined buttons, chips, toggles. */
  controlLine: '#608A9F',
  /** Page background. */
  pageBlue: '#F0FAFF',
  /** Progress indicators. */
  progressTeal: '#07698D',
  /** Track under progress indicators; navigation indicator of the rail and selected menu entries. */
  progressTrack: '#DDF4FE',
  /** The second backdrop orb; overlines on dark banners. */
  amberGlow: '#FFBD62',
  /** The amber deepened for text on light fills. */
  amberInk: '#8F5300',
  white: '#FFFFFF',
  /** A faint blue for quiet fills (Paper's surface variant). */
  mist: '#E4F3FA',
  /** The backdrop gradient's three stops. */
  backdropStart: '#FBFEFF',
  backdropMiddle: '#F0FAFF',
  backdropEnd: '#E7F7FC',
  /** The top of the account-recovery page's gradient. */
  formGradientTop: '#FDFEFF',
  /** End of the app bar's white-to-blue gradient. */
  appBarEnd: '#EAF8FD',
  /** Live-service badge fills and outlines. */
  mint: '#DDF8F1',
  blush: '#FFEEE9',
  coral: '#FF8D77',
  /** The coral deepened for text on light fills. */
  coralInk: '#B82D14',
  /** The dark hero banner's gradient and its light body text. */
  heroStart: '#14324A',
  heroEnd: '#105875',
  heroText: '#EAF8FF',
} as const;

/** Role names over the palette. */
export const semantic = {
  primary: palette.deepSky,
  /** The brand's light sky blue, for decoration only (the backdrop orb): never under or as text. */
  brandSky: palette.skyBlue,
  secondary: palette.harbourBlue,
  text: palette.deepNavy,
  heading: palette.deepNavy,
  mutedText: palette.slate,
  error: palette.alertRed,
  success: palette.successGreen,
  outline: palette.paleLine,
  /** The 3:1 edge of a control (field, outlined button, chip, toggle) whose outline is its only edge. */
  controlOutline: palette.controlLine,
  surface: palette.white,
  page: palette.pageBlue,
  progress: palette.progressTeal,
  progressTrack: palette.progressTrack,
  navigationIndicator: palette.progressTrack,
  /** Text, icons and glass on dark banners and filled buttons. */
  onDark: palette.white,
  /** Overlines on dark banners and the amber orb. */
  highlight: palette.amberGlow,
  /** The third accent of the metric tiles. */
  accent: palette.coral,
  /** Quiet fills (Paper's surface variant). */
  quietFill: palette.mist,
  /** The live-service badge's fills. */
  successFill: palette.mint,
  errorFill: palette.blush,
  /** The dark hero banner's gradient and its light body text. */
  heroStart: palette.heroStart,
  heroEnd: palette.heroEnd,
  heroText: palette.heroText,
  /** The backdrop gradient's three stops, and the end of the app bar's white-to-blue gradient. */
  backdropStart: palette.backdropStart,
  backdropMiddle: palette.backdropMiddle,
  backdropEnd: palette.backdropEnd,
  /** The top of a form page's white-to-page gradient. */
  formGradientTop: palette.formGradientTop,
  appBarEnd: palette.appBarEnd,
  /** Labels and icons on a filled `primary` control. */
  onPrimary: palette.white,
  /** Labels and icons on a filled `error` mark (the cart count). */
  onError: palette.white,
  /** Fills that carry `onDark` text: avatars, the offline notice, the new-request button. */
  secondaryFill: palette.harbourBlue,
  /** The label of a quiet pill on `progressTrack`. */
  quietInk: palette.harbourBlue,
  /** Shadows under raised surfaces, and the scrim behind a sheet. */
  shadow: palette.deepNavy,
  /** The browser's toolbar and an installed app's title bar (`theme-color`). */
  browserBar: palette.skyBlue,
  /** The message bar, and the links drawn on it. */
  barSurface: palette.deepNavy,
  barLink: palette.progressTrack,
  /** The dark banners' gradient (lists, profile, cart, orders, catalogue), first stop to last. */
  bannerStart: palette.deepNavy,
  bannerMiddle: palette.harbourBlue,
  bannerEnd: palette.progressTeal,
  /** The logo tile's ground: white in both themes, for the mark's navy cap reads only on white. */
  markTile: palette.white,
  /**
   * The four status tones screens map their status values to. They tint fills and mark dots; text
   * in a tone takes its ink (`toneInk`).
   */
  toneGreen: palette.successGreen,
  toneRed: palette.alertRed,
  toneAmber: palette.amberGlow,
  toneBlue: palette.skyBlue,
} as const;

/** The semantic colours of one theme: every role the components draw with. */
export type SemanticColors = { readonly [Role in keyof typeof semantic]: string };

/** The night palette: the brand's hues on deep navy grounds, light text, tones light enough to read. */
const night = {
  page: '#0A1620',
  surface: '#112331',
  raised: '#183243',
  track: '#1C3B4E',
  line: '#2A4657',
  controlLine: '#6F93A6',
  text: '#E6F4FB',
  muted: '#A8BECB',
  sky: '#5CC6EA',
  onSky: '#032230',
  paleSky: '#9ED8EF',
  harbour: '#1E5575',
  red: '#FF8F87',
  onRed: '#3B0A0B',
  redFill: '#3A1B1E',
  green: '#5FD6A6',
  greenFill: '#0E3328',
  bar: '#22455B',
  backdropStart: '#0B1924',
  backdropEnd: '#0D1F2B',
  appBarEnd: '#10283A',
  formTop: '#0C1A25',
  shadow: '#000000',
} as const;

/** The dark theme's semantic colours, role for role. */
export const darkSemantic: SemanticColors = {
  primary: night.sky,
  brandSky: palette.skyBlue,
  secondary: night.paleSky,
  text: night.text,
  heading: night.text,
  mutedText: night.muted,
  error: night.red,
  success: night.green,
  outline: night.line,
  controlOutline: night.controlLine,
  surface: night.surface,
  page: night.page,
  progress: night.sky,
  progressTrack: night.track,
  navigationIndicator: night.track,
  onDark: palette.white,
  highlight: palette.amberGlow,
  accent: palette.coral,
  quietFill: night.raised,
  successFill: night.greenFill,
  errorFill: night.redFill,
  heroStart: palette.heroStart,
  heroEnd: palette.heroEnd,
  heroText: palette.heroText,
  backdropStart: night.backdropStart,
  backdropMiddle: night.page,
  backdropEnd: night.backdropEnd,
  appBarEnd: night.appBarEnd,
  formGradientTop: night.formTop,
  onPrimary: night.onSky,
  onError: night.onRed,
  secondaryFill: night.harbour,
  quietInk: night.paleSky,
  browserBar: night.page,
  shadow: night.shadow,
  barSurface: night.bar,
  barLink: night.paleSky,
  bannerStart: palette.deepNavy,
  bannerMiddle: palette.harbourBlue,
  bannerEnd: palette.progressTeal,
  markTile: palette.white,
  toneGreen: night.green,
  toneRed: night.red,
  toneAmber: palette.amberGlow,
  toneBlue: night.sky,
};

/** The two themes. */
export type ColorScheme = 'light' | 'dark';

export const schemeColors: Readonly<Record<ColorScheme, SemanticColors>> = {
  light: semantic,
  dark: darkSemantic,
};

const LIGHT_INKS: Readonly<Record<string, string>> = {
  [palette.skyBlue]: palette.deepSky,
  [palette.amberGlow]: palette.amberInk,
  [palette.coral]: palette.coralInk,
};

/**
 * The colour text in `tone` is drawn with: the tone itself where it reads on the theme's surface
 * and on its own tint, otherwise a deeper shade of the same hue. The dark theme's tones are light
 * enough to be their own ink.
 */
export function toneInk(tone: string, colors: SemanticColors): string {
  if (colors === darkSemantic) return tone;
  return LIGHT_INKS[tone.toUpperCase()] ?? tone;
}

/** Opacities that carry a meaning of their own. */
export const opacity = {
  navigationIndicator: 0.18,
  selectedChip: 0.2,
  splash: 0.08,
  skyOrb: 0.2,
  amberOrb: 0.15,
  brandShadow: 0.16,
  errorBoxFill: 0.08,
  errorBoxLine: 0.22,
  messageFill: 0.1,
  messageLine: 0.25,
  railSurface: 0.88,
  /** A field that cannot be edited. */
  disabled: 0.5,
} as const;

/**
 * `hex` ("#RRGGBB") with the given opacity (0..1) as "#RRGGBBAA", a form React Native accepts on every
 * platform. The alpha byte is rounded, so 0.2 gives 0x33 and 0.15 gives 0x26.
 */
export function alpha(hex: string, value: number): string {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(hex);
  if (!match) throw new Error(`alpha() needs a colour of the form #RRGGBB, got "${hex}".`);
  const clamped = Math.min(1, Math.max(0, value));
  const byte = Math.round(clamped * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
  return `#${match[1].toUpperCase()}${byte}`;
}

/** Corner radii. */
export const radii = {
  /** Chips, buttons, message boxes and message bars. */
  control: 18,
  /** Text fields and More-menu entries. */
  field: 20,
  bottomPanel: 25,
  hero: 26,
  /** Cards, dialogs. */
  card: 28,
  pill: 999,
} as const;

/** Font sizes. */
export const typeSize = {
  /** Overlines on dark banners. */
  overline: 11.5,
  caption: 12,
  navigationLabel: 12.5,
  pill: 12.8,
  small: 13,
  body: 14,
  bodyLarge: 14.5,
  button: 15,
  emphasis: 16,
  titleSmall: 14,
  titleMedium: 16,
  titleLarge: 22,
  appBarTitle: 22,
  headlineSmall: 24,
  /** The sign-in banner's title. */
  heroTitle: 25,
  headlineMedium: 28,
  display: 36,
} as const;

/** Font weights, as React Native wants them. */
export const weight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const;

/** Body text line height as a multiple of the font size. */
export const bodyLineHeight = 1.45;

/** Spacing steps (logical units). */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Fixed sizes of frame elements. */
export const sizes = {
  appBarHeight: 76,
  bottomBarHeight: 70,
  focusedOutlineWidth: 1.6,
  compactRailWidth: 94,
  extendedRailWidth: 250,
  icon: 24,
} as const;

/**
 * The widest a screen's content column grows on a large window, by what the screen holds:
 * `narrow` a sign-in card, `reading` a form or a page of text, `wide` one record's detail or a
 * list of cards, `full` a grid or a dashboard.
 */
export const columnWidth = {
  narrow: 560,
  reading: 760,
  wide: 920,
  full: 1120,
} as const;

import { colord, extend, type RgbaColor } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { AppTheme } from '../AppTheme';
import { useComponentStyles } from '../componentStyles';
import {
  alpha,
  type ColorScheme,
  opacity,
  palette,
  schemeColors,
  semantic as lightSemantic,
  toneInk,
} from '../tokens';

extend([a11yPlugin]);

/** Normal text. */
const TEXT = 4.5;
/** The edge of a control, a focus or selection mark, a state a person must see. */
const NON_TEXT = 3;

/**
 * Lays `layers` over each other, first at the bottom; a "#RRGGBBAA" layer lets what is under it
 * show through. The bottom layer must be opaque.
 */
function flatten(layers: readonly string[]): RgbaColor {
  const [bottom, ...rest] = layers.map((layer) => colord(layer).toRgb());
  if (bottom.a !== 1) throw new Error(`The bottom layer ${layers[0]} must be opaque.`);
  return rest.reduce(
    (under, over) => ({
      r: over.r * over.a + under.r * (1 - over.a),
      g: over.g * over.a + under.g * (1 - over.a),
      b: over.b * over.a + under.b * (1 - over.a),
      a: 1,
    }),
    bottom,
  );
}

/** The colour halfway along a gradient from `from` to `to`. */
function midway(from: string, to: string): string {
  return colord(flatten([from, alpha(to, 0.5)])).toHex();
}

/** The contrast ratio of `foreground` (which may be see-through) drawn over the stack `behind`. */
function contrast(foreground: string, behind: readonly string[]): number {
  const background = flatten(behind);
  const seen = flatten([colord(background).toHex(), foreground]);
  return colord(seen).contrast(colord(background));
}

type Pair = {
  /** Which text or mark this is, and on what. */
  use: string;
  foreground: string;
  /** What is behind it, bottom layer first. */
  behind: readonly string[];
  threshold: number;
};

/** A pair that needs `threshold`: `foreground` over `behind`, bottom layer first. */
const needing =
  (threshold: number) =>
  (use: string, foreground: string, behind: readonly string[]): Pair => ({
    use,
    foreground,
    behind,
    threshold,
  });
/** Text that must be read. */
const text = needing(TEXT);
/** A mark or an edge that must be seen. */
const mark = needing(NON_TEXT);

/** Every foreground and background pair the components draw in `scheme`, see-through fills composited. */
function pairsOf(scheme: ColorScheme): Pair[] {
  const semantic = schemeColors[scheme];
  const paper = AppTheme.paper(scheme).colors;
  const componentStyles = useComponentStyles.sheetFor(scheme);
  const white = semantic.surface;

  /** The light grounds text sits on: cards, the page, quiet fills, the backdrop and the app bar. */
  const LIGHT_GROUNDS: Record<string, readonly string[]> = {
    card: [white],
    page: [semantic.page],
    'quiet fill': [semantic.quietFill],
    'quiet pill, selected menu entry, rail indicator': [semantic.progressTrack],
    'backdrop start': [semantic.backdropStart],
    'backdrop middle': [semantic.backdropMiddle],
    'backdrop end': [semantic.backdropEnd],
    'app bar end': [semantic.appBarEnd],
    'selected chip, selected sign-in mode': [white, alpha(semantic.primary, opacity.selectedChip)],
    'navigation indicator, tonal button': [white, paper.secondaryContainer],
    'pressed field, menu entry hover': [white, alpha(semantic.primary, 0.08)],
    'pressed upload tile': [white, alpha(semantic.primary, 0.14)],
    'support contact box': [white, alpha(semantic.primary, 0.08)],
    'error box': [white, paper.errorContainer],
    'error message box': [white, alpha(semantic.error, opacity.messageFill)],
    'success message box': [white, alpha(semantic.success, opacity.messageFill)],
    'chosen file tile': [white, alpha(semantic.success, 0.07)],
    'secure service badge': [semantic.successFill],
    'development service badge': [semantic.errorFill],
  };

  /** Every tone a tinted pill, tile, icon tile or payment tile may be drawn in. */
  const TONES: Record<string, string> = {
    green: semantic.toneGreen,
    red: semantic.toneRed,
    amber: semantic.toneAmber,
    blue: semantic.toneBlue,
    primary: semantic.primary,
    secondary: semantic.secondary,
    success: semantic.success,
    accent: semantic.accent,
    highlight: semantic.highlight,
  };

  /** The washes of a tone text sits on: pills (12 to 16 %), metric and alert tiles (12, 14 %), payment tiles (12 %). */
  const TONE_FILLS = [0.12, 0.14, 0.15, 0.16];

  /** Pills that write their label in the tone itself use the faint wash. */
  const TONE_TEXT_FILL = 0.12;

  for (const [name, tone] of Object.entries(TONES)) {
    for (const fill of TONE_FILLS) {
      LIGHT_GROUNDS[`${name} tint at ${fill * 100} %`] = [white, alpha(tone, fill)];
    }
  }

  type Banner = {
    /** The gradient's stops, first to last. */
    stops: readonly string[];
    /** The texts drawn on it, straight on the gradient or on a glass box of white at the given strength. */
    texts: readonly { use: string; foreground: string; glass?: number; threshold: number }[];
  };

  const TITLE = { use: 'title', foreground: semantic.onDark, threshold: TEXT };
  const BODY = { use: 'light body text', foreground: semantic.heroText, threshold: TEXT };
  const GLASS_PILL = { use: 'glass pill label', foreground: semantic.onDark, glass: 0.14, threshold: TEXT };

  /** The dark banners. Text on a gradient must hold wherever it may sit: at every stop and between them. */
  const BANNERS: Record<string, Banner> = {
    'sign-in hero': {
      stops: [semantic.heroStart, semantic.heroEnd],
      texts: [
        TITLE,
        BODY,
        GLASS_PILL,
        { use: 'amber overline', foreground: semantic.highlight, threshold: TEXT },
      ],
    },
    'dashboard hero': {
      stops: [semantic.heroStart, semantic.bannerEnd, semantic.heroEnd],
      texts: [TITLE, BODY, GLASS_PILL],
    },
    'list, profile and cart banner': {
      stops: [semantic.bannerStart, semantic.bannerMiddle],
      texts: [
        TITLE,
        BODY,
        { use: 'amber role line', foreground: semantic.highlight, threshold: TEXT },
        { use: 'avatar initial on glass', foreground: semantic.onDark, glass: 0.14, threshold: TEXT },
        { use: 'total box amount', foreground: semantic.onDark, glass: 0.12, threshold: TEXT },
        { use: 'total box amber label', foreground: semantic.highlight, glass: 0.12, threshold: TEXT },
      ],
    },
    'orders and catalogue banner': {
      stops: [semantic.bannerStart, semantic.bannerMiddle, semantic.bannerEnd],
      texts: [TITLE, BODY],
    },
  };

  /** Every stop of a gradient and the points halfway between neighbours. */
  function gradientPoints(stops: readonly string[]): { name: string; colour: string }[] {
    return stops.flatMap((stop, index) => {
      const point = { name: `stop ${index + 1} (${stop})`, colour: stop };
      if (index === 0) return [point];
      return [
        { name: `between stops ${index} and ${index + 1}`, colour: midway(stops[index - 1], stop) },
        point,
      ];
    });
  }

  const bannerPairs: Pair[] = Object.entries(BANNERS).flatMap(([banner, { stops, texts }]) =>
    gradientPoints(stops).flatMap((point) =>
      texts.map((text) => ({
        use: `${banner}: ${text.use} at ${point.name}`,
        foreground: text.foreground,
        behind:
          text.glass === undefined ? [point.colour] : [point.colour, alpha(semantic.onDark, text.glass)],
        threshold: text.threshold,
      })),
    ),
  );

  const pairs: Pair[] = [
    ...Object.entries(LIGHT_GROUNDS).flatMap(([ground, behind]) => [
      text(`body text on ${ground}`, semantic.text, behind),
      text(`muted text on ${ground}`, semantic.mutedText, behind),
    ]),
    ...['card', 'page', 'quiet fill', 'backdrop middle', 'app bar end'].flatMap((ground) => [
      text(`link and text button on ${ground}`, semantic.primary, LIGHT_GROUNDS[ground]),
      text(`error text on ${ground}`, semantic.error, LIGHT_GROUNDS[ground]),
      text(`success text on ${ground}`, semantic.success, LIGHT_GROUNDS[ground]),
    ]),
    text('link address on a card', semantic.progress, [white]),
    text('error text in the error box', paper.onErrorContainer, LIGHT_GROUNDS['error box']),
    text('error text in the error message box', semantic.error, LIGHT_GROUNDS['error message box']),
    text('chosen file name', semantic.success, LIGHT_GROUNDS['chosen file tile']),
    text('secure service badge text', semantic.success, [semantic.successFill]),
    text('development service badge text', semantic.error, [semantic.errorFill]),
    text('quiet pill label', semantic.quietInk, [semantic.progressTrack]),
    ...Object.entries(TONES).map(([name, tone]) =>
      text(`${name} pill label in its tone's ink on its faint tint`, toneInk(tone, semantic), [
        white,
        alpha(tone, TONE_TEXT_FILL),
      ]),
    ),

    // Dark banners and bars.
    ...bannerPairs,
    // The photo under the overlay may be white: the worst case.
    text("project hero's description on its overlay over a white photo", alpha(semantic.onDark, 0.86), [
      white,
      alpha(semantic.bannerStart, 0.74),
    ]),
    text('message bar text', semantic.onDark, [semantic.barSurface]),
    text('message bar action', semantic.highlight, [semantic.barSurface]),
    text('offline notice', semantic.onDark, [semantic.secondaryFill]),
    text('avatar initials, new-request button', semantic.onDark, [semantic.secondaryFill]),
    text('cart count badge', semantic.onError, [semantic.error]),

    // Paper's own pairs, as its components draw them.
    text('filled button label', paper.onPrimary, [paper.primary]),
    text('secondary filled button label', paper.onSecondary, [paper.secondary]),
    text('tertiary filled label', paper.onTertiary, [paper.tertiary]),
    text('error filled label', paper.onError, [paper.error]),
    text('text on surfaces', paper.onSurface, [paper.surface]),
    text('text on the background', paper.onBackground, [paper.background]),
    text('placeholder, helper and icon text', paper.onSurfaceVariant, [paper.surface]),
    text('text on the surface variant', paper.onSurfaceVariant, [paper.surfaceVariant]),
    text('primary container text', paper.onPrimaryContainer, [paper.primaryContainer]),
    text('secondary container text', paper.onSecondaryContainer, [white, paper.secondaryContainer]),
    text('tertiary container text', paper.onTertiaryContainer, [paper.tertiaryContainer]),
    text('error helper text', paper.error, [paper.surface]),
    text('snackbar text', paper.inverseOnSurface, [paper.inverseSurface]),
    text('snackbar action', paper.inversePrimary, [paper.inverseSurface]),
    mark('a filled button on a card', paper.primary, [white]),

    // Control edges, focus and selection marks.
    ...['card', 'page', 'quiet fill'].flatMap((ground) => [
      mark(
        `field, outlined button and chip edge on ${ground}`,
        semantic.controlOutline,
        LIGHT_GROUNDS[ground],
      ),
      mark(`Paper's outline on ${ground}`, paper.outline, LIGHT_GROUNDS[ground]),
      mark(
        `focused field, checked box and selected chip edge on ${ground}`,
        semantic.primary,
        LIGHT_GROUNDS[ground],
      ),
      mark(`field in error on ${ground}`, semantic.error, LIGHT_GROUNDS[ground]),
      mark(`unchecked box and radio ring on ${ground}`, semantic.mutedText, LIGHT_GROUNDS[ground]),
    ]),
    mark("outlined button's edge", String(componentStyles.outlinedButton.borderColor), [white]),
    mark("a field box's resting edge", String(componentStyles.fieldOutline.borderColor), [white]),
    mark(
      'selected chip edge against its own fill',
      semantic.primary,
      LIGHT_GROUNDS['selected chip, selected sign-in mode'],
    ),
    mark(
      'focused field edge next to a pressed field fill',
      semantic.primary,
      LIGHT_GROUNDS['pressed field, menu entry hover'],
    ),
    ...(
      [
        ['empty upload tile', semantic.primary],
        ['upload tile with its file', semantic.success],
      ] as const
    ).flatMap(([tile, edge]) => [
      mark(`${tile}'s edge against the card`, edge, [white]),
      mark(`${tile}'s edge against its own fill`, edge, [white, alpha(edge, 0.07)]),
    ]),
    mark('progress bar against its track', semantic.progress, [semantic.progressTrack]),
    mark("the logo's navy cap on its tile", palette.deepNavy, [semantic.markTile]),
    ...Object.entries(TONES).flatMap(([name, tone]) =>
      TONE_FILLS.map((fill) =>
        mark(
          `a pill's meaningful icon ("Protected") in the ${name} ink on its ${fill * 100} % tint`,
          toneInk(tone, semantic),
          [white, alpha(tone, fill)],
        ),
      ),
    ),
    ...Object.entries(TONES).map(([name, tone]) =>
      mark(`selected payment tile's ring and edge in the ${name} ink on its tint`, toneInk(tone, semantic), [
        white,
        alpha(tone, 0.12),
      ]),
    ),
  ];
  return pairs;
}

describe.each(['light', 'dark'] as const)('colour contrast of the %s theme', (scheme) => {
  test.each(pairsOf(scheme).map((pair) => [pair.use, pair] as const))(
    '%s',
    (_use, { foreground, behind, threshold }) => {
      const ratio = contrast(foreground, behind);
      if (ratio < threshold) {
        throw new Error(
          `${foreground} over ${behind.join(' + ')} is ${ratio.toFixed(2)}:1, under the ${threshold}:1 it needs.`,
        );
      }
    },
  );
});

describe('the contrast maths', () => {
  test.each([
    ['black on white', '#000000', ['#FFFFFF'], 21],
    ['white on white', '#FFFFFF', ['#FFFFFF'], 1],
    // Half-transparent black over white is the mid grey #808080 (3.94:1 against white).
    ['black at 50 % over white', alpha('#000000', 0.5), ['#FFFFFF'], 3.94],
    // A see-through ground is composited over the page under it before it is compared.
    ['black on a 50 % black wash over white', '#000000', ['#FFFFFF', alpha('#000000', 0.5)], 5.31],
  ])('%s', (_name, foreground, behind, expected) => {
    expect(contrast(foreground, behind)).toBeCloseTo(expected, 1);
  });

  test('white text on the light brand sky blue falls short', () => {
    expect(contrast(lightSemantic.onDark, [lightSemantic.brandSky])).toBeLessThan(TEXT);
  });

  test('a see-through bottom layer is refused', () => {
    expect(() => flatten([alpha('#FFFFFF', 0.5)])).toThrow(/opaque/);
  });
});

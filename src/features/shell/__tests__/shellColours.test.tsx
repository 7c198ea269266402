/*
 * Checks that parts of the shell take their colours from the active theme. Each case names a
 * width, an optional step to bring the part on screen, a way to read the drawn colour and the
 * token it should equal. The whole table runs once per scheme, so a colour fixed for one theme
 * fails in the other.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alpha, opacity, schemeColors, type SemanticColors } from '@/core/ui/theme/tokens';
import { CartController } from '@/state/cart/CartController';

import { project, renderShell, setWindowWidth, student } from './shellHarness';

/**
 * An element without a style gives an empty object, so the case fails on an undefined colour
 * instead of a thrown error.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

type Case = {
  width: number;
  /** What the person does before the colour is read. */
  before?: () => void;
  /**
   * A function, because the element exists only after the shell is rendered and `before` has run.
   */
  drawn: () => unknown;
  expected: (colors: SemanticColors) => string;
};

const CASES: Record<string, Case> = {
  "the shell's page": {
    width: 400,
    drawn: () => styleOf('app-shell').backgroundColor,
    expected: (colors) => colors.page,
  },
  "the app bar's title": {
    width: 400,
    drawn: () =>
      StyleSheet.flatten(within(screen.getByTestId('shell-app-bar')).getByRole('header').props.style).color,
    expected: (colors) => colors.text,
  },
  "the bottom bar's panel": {
    width: 400,
    drawn: () => styleOf('shell-bottom-bar').backgroundColor,
    expected: (colors) => colors.surface,
  },
  'the More sheet': {
    width: 400,
    // The sheet has to be opened before its colour can be read.
    before: () => fireEvent.press(screen.getByLabelText('More')),
    drawn: () => styleOf('more-sheet').backgroundColor,
    expected: (colors) => colors.surface,
  },
  "a More sheet entry's title": {
    width: 400,
    before: () => fireEvent.press(screen.getByLabelText('More')),
    drawn: () =>
      StyleSheet.flatten(within(screen.getByTestId('more-sheet')).getByText('My profile').props.style).color,
    expected: (colors) => colors.text,
  },
  'the cart count badge': {
    width: 400,
    drawn: () => styleOf('shell-cart-button-badge').backgroundColor,
    expected: (colors) => colors.error,
  },
  "the cart count badge's number": {
    width: 400,
    drawn: () => styleOf('shell-cart-button-badge').color,
    expected: (colors) => colors.onError,
  },
  'the extended rail': {
    width: 1280,
    drawn: () => styleOf('shell-rail-extended').backgroundColor,
    // The rail's surface is translucent, so the expected value applies the same opacity token to
    // the surface colour.
    expected: (colors) => alpha(colors.surface, opacity.railSurface),
  },
};

describe.each(['light', 'dark'] as const)('the shell drawn in the %s theme', (scheme) => {
  afterEach(() => setWindowWidth(750));

  test.each(Object.entries(CASES))('%s', async (_name, { width, before, drawn, expected }) => {
    const cart = new CartController();
    // One project in the cart gives the badge cases a count to draw.
    cart.add(project(1));
    await renderShell(student(), { width, cart, scheme });
    before?.();
    // The expected colour is looked up under the same scheme that was passed to the render.
    expect(drawn()).toBe(expected(schemeColors[scheme]));
  });
});

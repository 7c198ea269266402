import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { type ColorScheme, schemeColors, type SemanticColors } from '@/core/ui/theme/tokens';
import { CartController } from '@/state/cart/CartController';

import { AppProviders, holdingSession, studentSession } from './renderWithProviders';

/** One colour a component draws, and the role it must be in the theme it is drawn in. */
export type ThemeCase = {
  element: ReactElement;
  /** The colour drawn, read from what the component rendered. */
  drawn: () => unknown;
  expected: (colors: SemanticColors) => unknown;
};

type Drawn = { color?: unknown; backgroundColor?: unknown; borderColor?: unknown };

/** The flattened style of a rendered node. */
export const styleOfNode = (node: { props: { style?: unknown } }): Drawn =>
  (StyleSheet.flatten(node.props.style as never) as Drawn | undefined) ?? {};

/** The flattened style of the first node showing `text`. */
export const styleOfText = (text: string | RegExp) => styleOfNode(screen.getAllByText(text)[0]);

/** The flattened style of the node with `testID`, decorative (hidden) nodes included. */
export const styleOfId = (testID: string) =>
  styleOfNode(screen.getByTestId(testID, { includeHiddenElements: true }));

/** The stops a gradient with `testID` was given, in the form the native view receives them. */
export const gradientOf = (testID: string): unknown => screen.getByTestId(testID).props.colors;

export type BothThemesOptions = {
  /** The cart the cases are drawn with; an empty one unless given. */
  cart?: () => CartController;
};

async function renderIn(scheme: ColorScheme, element: ReactElement, { cart }: BothThemesOptions) {
  const auth = await holdingSession(studentSession({ name: 'Asha' }));
  await renderAsync(
    <AppProviders auth={auth} cart={cart?.() ?? new CartController()} systemScheme={scheme}>
      {element}
    </AppProviders>,
  );
}

/** Each case drawn under the app's providers in the light and in the dark theme. */
export function describeInBothThemes(
  title: string,
  cases: Readonly<Record<string, ThemeCase>>,
  options: BothThemesOptions = {},
) {
  describe.each(['light', 'dark'] as const)(`${title} drawn in the %s theme`, (scheme) => {
    test.each(Object.entries(cases))('%s', async (_name, { element, drawn, expected }) => {
      await renderIn(scheme, element, options);
      expect(drawn()).toEqual(expected(schemeColors[scheme]));
    });
  });
}

/*
 * Checks the colours that catalogue pieces are drawn in against the semantic colours of the
 * current theme. A table pairs each element with a function that reads its drawn style and one
 * that gives the expected colours; the loop renders every entry in the light and the dark scheme
 * and compares the two results. The models and elements are built once when the module loads and
 * shared by both themes, so cases only read them. The last two pieces use the same trio of
 * element, reader and expectation, but hand it to describeInBothThemes.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type JsonObject, parseJson, stringifyJson } from '@/core/network/json';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { alpha, type ColorScheme, opacity, schemeColors, type SemanticColors } from '@/core/ui/theme/tokens';
import { ProjectDetail } from '@/models/ProjectDetail';
import { ProjectSummary } from '@/models/ProjectSummary';

import { describeInBothThemes, styleOfText } from '@test/support/bothThemes';

import { CatalogDraft } from '../CatalogDraft';
import { CatalogEmptyCard } from '../CatalogEmptyCard';
import { CatalogFilterCard } from '../CatalogFilterCard';
import { NO_CHOICES } from '../catalogFilters';
import { ChoiceChip } from '../ChoiceChip';
import { ProjectCard } from '../ProjectCard';
import { ProjectHero } from '../ProjectHero';
import { ShareProjectButton } from '../ShareProjectButton';
import { FULL_PROJECT } from './support/catalogFixtures';

/**
 * The round trip through text gives the models a plain JSON value, as a response body would, and
 * keeps them off the shared fixture object.
 */
const json = parseJson(stringifyJson(FULL_PROJECT)) as JsonObject;
const summary = ProjectSummary.fromJson(json);
const detail = ProjectDetail.fromJson(json);

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that takes effect. With no style at all, the empty object makes a colour read as
 * undefined, so the comparison fails instead of the lookup throwing.
 */
const styleOf = (element: ReturnType<typeof screen.getByText>): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};
const byText = (text: string | RegExp) => styleOf(screen.getByText(text));
const byTestId = (testID: string) => styleOf(screen.getByTestId(testID));

/**
 * `drawn` has to be a function because it queries the screen, which holds nothing until the
 * element is rendered. `expected` takes the colours as an argument so that one entry serves both
 * schemes.
 */
type Case = {
  ui: ReactElement;
  drawn: () => unknown;
  expected: (colors: SemanticColors) => unknown;
};

const chip = (selected: boolean) => (
  <ChoiceChip label="XII" selected={selected} onPress={jest.fn()} testID="chip" />
);
const filterCard = (
  <CatalogFilterCard
    categories={[]}
    choices={NO_CHOICES}
    draft={new CatalogDraft()}
    onChoicesChange={jest.fn()}
    onApply={jest.fn()}
    showReset={false}
    onReset={jest.fn()}
  />
);
const projectCard = <ProjectCard project={summary} onOpen={jest.fn()} />;
const hero = <ProjectHero detail={detail} inCart={false} onAddToCart={jest.fn()} />;

const CASES: Record<string, Case> = {
  "a project card's title": {
    ui: projectCard,
    drawn: () => byText(summary.title).color,
    expected: (colors) => colors.text,
  },
  "a project card's description": {
    ui: projectCard,
    drawn: () => byText(summary.shortDescription).color,
    expected: (colors) => colors.mutedText,
  },
  'an unselected chip': {
    ui: chip(false),
    // Fill, border and label, in that order; the expected array has to list them the same way.
    drawn: () => [byTestId('chip').backgroundColor, byTestId('chip').borderColor, byText('XII').color],
    expected: (colors) => [colors.surface, colors.controlOutline, colors.text],
  },
  'a selected chip': {
    ui: chip(true),
    drawn: () => [byTestId('chip').backgroundColor, byTestId('chip').borderColor, byText('XII').color],
    // Selection changes the fill and the border only: the label keeps the ordinary text colour
    // over the translucent primary.
    expected: (colors) => [alpha(colors.primary, opacity.selectedChip), colors.primary, colors.text],
  },
  "the filter card's title": {
    ui: filterCard,
    drawn: () => byText('Refine your project shortlist').color,
    expected: (colors) => colors.text,
  },
  "the filter card's hint": {
    ui: filterCard,
    drawn: () => byText(/^Search by title, class, subject/).color,
    expected: (colors) => colors.mutedText,
  },
  // The shade stays dark in both themes, so the white title over the photo always reads.
  "the project hero's shade over the photo": {
    ui: hero,
    drawn: () => byTestId('hero-shade').backgroundColor,
    // The 0.74 is written out here rather than taken from a token, so a change to the hero's shade
    // has to be made here too.
    expected: (colors) => alpha(colors.bannerStart, 0.74),
  },
  "the project hero's title": {
    ui: hero,
    drawn: () => byText(detail.title).color,
    expected: (colors) => colors.onDark,
  },
  "the project hero's price": {
    ui: hero,
    // The hero shows the fixture's price of 1499 with two decimals and no thousands comma, and the
    // lookup needs that exact text.
    drawn: () => byText('Rs. 1499.00').color,
    expected: (colors) => colors.text,
  },
};

/**
 * The scheme goes in twice, through the app's own context and through a Paper theme built from it,
 * so both sources of colour agree.
 */
const inScheme = (scheme: ColorScheme, ui: ReactElement) => (
  <ColorSchemeContext.Provider value={scheme}>
    <PaperProvider theme={AppTheme.paper(scheme)}>{ui}</PaperProvider>
  </ColorSchemeContext.Provider>
);

describe.each(['light', 'dark'] as const)('the catalogue drawn in the %s theme', (scheme) => {
  test.each(Object.entries(CASES))('%s', async (_name, { ui, drawn, expected }) => {
    await renderAsync(inScheme(scheme, ui));
    expect(drawn()).toEqual(expected(schemeColors[scheme]));
  });
});

/** The colour of the glyph drawn inside the node with `testID`. */
const glyphColour = (testID: string) =>
  screen
    .getByTestId(testID, { includeHiddenElements: true })
    .findAll((node: { props: { color?: unknown } }) => typeof node.props.color === 'string')[0]?.props.color;

describeInBothThemes('the catalogue pieces under the app', {
  'the header\'s "Share"': {
    element: <ShareProjectButton slug="smart-library-manager" title="Smart Library Manager" />,
    drawn: () => styleOfText('Share').color,
    expected: (colors) => colors.text,
  },
  "the empty catalogue's icon": {
    element: <CatalogEmptyCard />,
    // Hidden elements are included in this lookup, and the first node inside with a string colour
    // is taken; with none, the result is undefined and the test fails.
    drawn: () => glyphColour('catalog-empty-icon'),
    expected: (colors) => colors.progress,
  },
});

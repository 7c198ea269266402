/*
 * Checks that the custom request parts and screens take their colours from the active theme, light
 * and dark. The first group renders single components inside a chosen scheme and compares the
 * colours drawn with the roles they must have; the cases live in one table and run once per
 * scheme. The second group opens whole screens against an in-process store, signed in as a
 * customer, and reads a few texts and the new-request button. Both read colours from flattened
 * styles of what was rendered.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { ClockProvider } from '@/core/time/clock';
import { formatMoneyPlain, formatMoneyWhole } from '@/core/ui/format/money';
import { AppTheme } from '@/core/ui/theme/AppTheme';
import { ColorSchemeContext } from '@/core/ui/theme/colorScheme';
import { alpha, type ColorScheme, schemeColors, type SemanticColors } from '@/core/ui/theme/tokens';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';

import { ROUND_TRIP, signIn, type StoreWorld, testClock } from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { requestOptionsView } from '../../../../server/src/data/customRequests/customRequestsOptions';
import { DeclarationCheck } from '../DeclarationCheck';
import { DeliveryDateField } from '../DeliveryDateField';
import { InfoCard } from '../InfoCard';
import { RequestCard } from '../RequestCard';
import { UploadTile } from '../UploadTile';
import { renderRequests, requestWorld } from './support/requestWorld';

/**
 * The scheme goes in twice, through the colour scheme context and as Paper's theme. The two must
 * agree, or Paper's controls and the app's own would be drawn in different themes.
 */
async function renderIn(scheme: ColorScheme, node: ReactElement) {
  await renderAsync(
    <ClockProvider value={testClock()}>
      <ColorSchemeContext.Provider value={scheme}>
        <PaperProvider theme={AppTheme.paper(scheme)}>{node}</PaperProvider>
      </ColorSchemeContext.Provider>
    </ClockProvider>,
  );
}

type Drawn = { props: { style?: unknown; color?: unknown } };
/**
 * Flattens nested style arrays so the last value given for a property wins, as it does on screen.
 * A node without a style gives an empty object, so reading a colour from it yields undefined
 * instead of throwing.
 */
const styleOf = (node: Drawn) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
const byText = (text: string) => styleOf(screen.getByText(text));
const byId = (id: string) => styleOf(screen.getByTestId(id));
/** The colours of the icons drawn, in order. */
const iconColours = () =>
  screen.UNSAFE_root.findAllByType(MaterialCommunityIcons).map((node: Drawn) => node.props.color);

/**
 * The arguments are positional. The card's case looks up the number, title, technology and the two
 * amounts, 12000 and 3000, so changing one of those here means changing it there.
 */
const RECORD = new CustomRequestRecord(
  'CR-1024',
  'Aarav Sharma',
  '9876543210',
  'aarav@example.com',
  'B.Tech CSE',
  'Web App',
  'Library Desk',
  'A desk for lending books.',
  'React + Node',
  '2027-02-01',
  12000,
  3000,
  'UPI',
  'paid',
  'Paid',
  'submitted',
  'Submitted',
  '',
  '',
  '',
  '',
  '',
);

/**
 * The colours come from a function because they can be read only after the element is on screen,
 * and because the same case is checked against both palettes.
 */
type Case = {
  element: ReactElement;
  /** The colours it draws, read from what it rendered, each with the role it must be. */
  drawn: (colors: SemanticColors) => [drawn: unknown, expected: string][];
};

const CASES: Record<string, Case> = {
  'an empty upload tile': {
    element: <UploadTile title="Reference File" file={null} onTap={() => {}} testID="tile" />,
    // The two icons are joined into one text, which checks their number and order together with
    // their colours: progress first, then primary.
    drawn: (colors) => [
      [byId('tile').borderColor, colors.primary],
      [byId('tile').backgroundColor, alpha(colors.primary, 0.07)],
      [byText('Reference File').color, colors.text],
      [byText('Tap to choose a file').color, colors.mutedText],
      [iconColours().join(' '), `${colors.progress} ${colors.primary}`],
    ],
  },
  'an upload tile holding a file': {
    element: (
      <UploadTile
        title="Reference File"
        file={new PickedLocalFile('/cache/brief.pdf', 'brief.pdf', 'application/pdf')}
        onTap={() => {}}
        testID="tile"
      />
    ),
    // Holding a file turns the border, the tint and the file name from primary to success; the
    // tint keeps the same 0.07 opacity as the empty tile.
    drawn: (colors) => [
      [byId('tile').borderColor, colors.success],
      [byId('tile').backgroundColor, alpha(colors.success, 0.07)],
      [byText('brief.pdf').color, colors.success],
    ],
  },
  'a request card': {
    element: <RequestCard record={RECORD} onTap={() => {}} />,
    // The amounts are looked up through the app's own formatters, so a change of money format does
    // not break a test about colour.
    drawn: (colors) => [
      [byText('CR-1024').color, colors.mutedText],
      [byText('Library Desk').color, colors.text],
      [byText(formatMoneyWhole(12000)).color, colors.text],
      [byText('React + Node').color, colors.mutedText],
      [byText(`Advance: ${formatMoneyPlain(3000)}`).color, colors.text],
    ],
  },
  'a declaration, ticked and not': {
    element: (
      <>
        <DeclarationCheck text="I agree" checked onChanged={() => {}} />
        <DeclarationCheck text="I confirm" checked={false} onChanged={() => {}} />
      </>
    ),
    // Icons are listed in drawing order, so the ticked box comes first with primary and the
    // unticked one second with muted text.
    drawn: (colors) => [
      [byText('I agree').color, colors.text],
      [iconColours().join(' '), `${colors.primary} ${colors.mutedText}`],
    ],
  },
  'an info card': {
    element: <InfoCard title="Student" rows={[{ label: 'Name', value: 'Aarav Sharma' }]} />,
    drawn: (colors) => [
      [byText('Name').color, colors.mutedText],
      [byText('Aarav Sharma').color, colors.text],
    ],
  },
  'the delivery date field': {
    element: <DeliveryDateField date={null} onPicked={() => {}} />,
    drawn: (colors) => [
      [byId('delivery-date-field').backgroundColor, colors.surface],
      [byId('delivery-date-field').borderColor, colors.controlOutline],
      [byText('Expected Delivery Date').color, colors.mutedText],
      [byText('Select a preferred date').color, colors.mutedText],
    ],
  },
};

describe.each(['light', 'dark'] as const)('custom requests drawn in the %s theme', (scheme) => {
  // Runs over the names, which also serve as test titles, and fetches the case inside the test.
  test.each(Object.keys(CASES))('%s', async (name) => {
    const { element, drawn } = CASES[name];
    await renderIn(scheme, element);
    const pairs = drawn(schemeColors[scheme]);
    // Compares all pairs in one go, so a failure lists every wrong colour of the component and not
    // just the first.
    expect(pairs.map(([colour]) => colour)).toEqual(pairs.map(([, expected]) => expected));
  });

  test("the date picker's surface and accent", async () => {
    const colors = schemeColors[scheme];
    await renderIn(scheme, <DeliveryDateField date={null} onPicked={() => {}} />);
    fireEvent.press(screen.getByTestId('delivery-date-field'));
    // The picker's content appears after the press, so its button is awaited before any colour is
    // read.
    const choose = await screen.findByText('Choose');
    expect(styleOf(choose).color).toBe(colors.secondary);
    // Collects the background of every View in the tree, the field's own included; those without
    // one add undefined, which does no harm to the checks below.
    const surfaces = screen.UNSAFE_root.findAllByType(View).map(
      (node: Drawn) => styleOf(node).backgroundColor,
    );
    expect(surfaces).toContain(colors.surface);
    // Finding the right surface is not enough, since one part could still be drawn in the opposite
    // theme; no View may carry that theme's surface.
    expect(surfaces).not.toContain(schemeColors[scheme === 'dark' ? 'light' : 'dark'].surface);
  });
});

describe.each(['light', 'dark'] as const)('the request screens drawn in the %s theme', (scheme) => {
  const colors = schemeColors[scheme];
  let world: StoreWorld;
  // A new store for each test, installed before the screens are rendered and closed after them.
  beforeEach(() => {
    world = requestWorld();
  });
  afterEach(async () => {
    await world.close();
  });

  test("the list's new-request button, and the form's heading and intro", async () => {
    // The undefined fills the place of the route parameters, which the list does not need, so that
    // the scheme lands in the fourth position.
    renderRequests(await signIn(world, 'customer'), 'CustomRequests', undefined, scheme);
    await screen.findByTestId('request-hero', {}, ROUND_TRIP);
    // The button's white label needs a fill that stays dark in both themes.
    expect(styleOf(screen.getByTestId('new-request-fab-container')).backgroundColor).toBe(
      colors.secondaryFill,
    );

    fireEvent.press(screen.getByRole('button', { name: 'New Request' }));
    const title = await screen.findByText('Tell us what you need', {}, ROUND_TRIP);
    // Lets the move to the form finish before its colours are read.
    await settle(300);
    expect(styleOf(title).color).toBe(colors.text);
    expect(styleOf(screen.getByText(/^Share your topic/)).color).toBe(colors.mutedText);
  });

  test("a request's store note", async () => {
    // Opens the detail directly, so the options the list would have passed along are given here as
    // JSON text, taken from the server's own options view.
    renderRequests(
      await signIn(world, 'customer'),
      'CustomRequestDetail',
      { requestId: 'CPR-2026-0003', optionsJson: JSON.stringify(requestOptionsView()) },
      scheme,
    );
    const note = await screen.findByTestId('support-note', {}, ROUND_TRIP);
    await settle(300);
    // The search stays inside the note. Text with this same opening is muted as the form's intro,
    // but in the note it must have the full text colour.
    expect(styleOf(within(note).getByText(/^Share your topic/)).color).toBe(colors.text);
  });
});

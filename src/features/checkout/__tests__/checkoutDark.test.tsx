/*
 * Checks that parts of the checkout screen take their colours from the theme in use. Each case
 * pairs an element with a function that reads the drawn styles and one that builds the expected
 * values from the theme's colours, both in the same order. The expectations name tokens, not hex
 * values, so one table serves both themes. A colour may sit on a view around the tested element,
 * so some cases search upwards from a testID.
 */
import { screen } from '@testing-library/react-native';

import { alpha, toneInk } from '@/core/ui/theme/tokens';
import { PaymentMethodOption } from '@/models/PaymentMethodOption';

import {
  describeInBothThemes,
  styleOfId,
  styleOfNode,
  styleOfText,
  type ThemeCase,
} from '@test/support/bothThemes';
import { bundle } from '@test/support/cartFixtures';

import { CheckoutItemRow } from '../CheckoutItemRow';
import { CheckoutSummaryCard } from '../CheckoutSummaryCard';
import { PaymentMethodTile } from '../PaymentMethodTile';

type Node = { props: { style?: unknown }; parent: Node | null };
/** `key` of the nearest view around the element with `testID` that draws it. */
function aroundTestId(testID: string, key: 'color' | 'backgroundColor' | 'borderColor'): unknown {
  // The walk starts at the parent, so the element's own style never answers for what lies behind
  // or around it.
  for (let node = (screen.getByTestId(testID) as Node).parent; node; node = node.parent) {
    const value = styleOfNode(node)[key];
    // The nearest view that sets the key wins; a view without it is passed over.
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The key becomes part of the testIDs looked up below, as in payment-method-bank_transfer-mark.
 */
const BANK = new PaymentMethodOption('bank_transfer', 'Bank Transfer', 'Pay from your bank.', true);
const tile = (selected: boolean) => (
  <PaymentMethodTile method={BANK} selected={selected} onSelect={jest.fn()} />
);
const checkoutSummary = <CheckoutSummaryCard total={1999} isSubmitting={false} onSubmit={jest.fn()} />;

const CASES: Record<string, ThemeCase> = {
  'an unselected payment method tile': {
    element: tile(false),
    drawn: () => {
      return [
        aroundTestId('payment-method-bank_transfer-mark', 'backgroundColor'),
        styleOfId('payment-method-bank_transfer-mark').borderColor,
        styleOfText('Bank Transfer').color,
        styleOfText(/^Pay from/).color,
      ];
    },
    // Same order as drawn: the surface behind the mark, the mark's border, the title, then the
    // description.
    expected: (colors) => [colors.surface, colors.mutedText, colors.text, colors.mutedText],
  },
  // The bank tile's amber needs a deeper ink in light; in dark it reads as it is.
  "a selected payment method tile's mark": {
    element: tile(true),
    drawn: () => [
      styleOfId('payment-method-bank_transfer-dot').backgroundColor,
      aroundTestId('payment-method-bank_transfer-dot', 'borderColor'),
    ],
    expected: (colors) => [toneInk(colors.highlight, colors), toneInk(colors.highlight, colors)],
  },
  "the checkout summary's total": {
    element: checkoutSummary,
    drawn: () => [styleOfId('checkout-total').color, aroundTestId('checkout-total', 'backgroundColor')],
    expected: (colors) => [colors.text, colors.page],
  },
  // Each fact's wash is its tone's, so the label reads on it in either theme.
  "an item's class, subject and category pills": {
    element: <CheckoutItemRow item={bundle(7, 1999, { categoryName: 'Web Applications' })} />,
    // Gives one pair of fill and border per pill; the 7 in the testID is the id passed to bundle.
    drawn: () =>
      ['class', 'subject', 'category'].map((fact) => [
        styleOfId(`checkout-item-7-${fact}`).backgroundColor,
        styleOfId(`checkout-item-7-${fact}`).borderColor,
      ]),
    // The tones follow the order class, subject, category, so reordering either list breaks the
    // match.
    expected: (colors) =>
      [colors.toneBlue, colors.toneGreen, colors.toneAmber].map((tone) => [
        alpha(tone, 0.16),
        alpha(tone, 0.42),
      ]),
  },
};

describeInBothThemes('checkout', CASES);

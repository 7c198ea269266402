import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { type JsonObject, readText } from '@/core/network/json';
import { ActionCardList } from '@/core/ui/components/ActionCardList';
import { InvoicePointer } from '@/core/ui/components/InvoicePointer';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { CheckoutResult } from '@/models/CheckoutResult';

import { resultCards, resultHeroOf } from './checkoutResultCards';
import { ResultHero } from './ResultHero';

/** The order just created and how to pay it; every value copyable, every link openable. */
export function CheckoutResultScreen({ result }: { result: CheckoutResult }) {
  const navigation = useAppNavigation();
  const componentStyles = useComponentStyles();
  const cards = resultCards(result);
  // An order found again after a lost answer carries no instructions: its invoice has them.
  const pointsToInvoice =
    !result.instructions.hasWayToPay &&
    result.paymentStatus.toLowerCase() !== 'paid' &&
    readText(result.item as JsonObject, 'invoice_url') !== '';

  return (
    <ScreenFrame width="reading" gap={spacing.lg} testID="checkout-result">
      <ResultHero hero={resultHeroOf(result)} />
      {pointsToInvoice ? <InvoicePointer /> : null}
      <ActionCardList cards={cards} />
      <Button
        mode="contained"
        icon="view-dashboard-outline"
        // Back to the shell, on its home destination, whichever tab the checkout started from.
        onPress={() => navigation.dispatch(StackActions.popTo('Shell', { screen: 'Home' }))}
        accessibilityLabel="Back to Dashboard"
        style={componentStyles.filledButton}
        contentStyle={styles.backContent}
        labelStyle={styles.backLabel}
      >
        Back to Dashboard
      </Button>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backContent: { minHeight: 52 },
  backLabel: { fontSize: typeSize.button, fontWeight: weight.extraBold },
});

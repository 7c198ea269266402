import { StyleSheet, View } from 'react-native';

import { ActionCardList } from '@/core/ui/components/ActionCardList';
import { InvoicePointer } from '@/core/ui/components/InvoicePointer';
import { SectionHeader } from '@/core/ui/components/SectionHeader';
import { paymentCards } from '@/core/ui/format/paymentCards';
import { spacing } from '@/core/ui/theme/tokens';
import type { MobileSession } from '@/models/MobileSession';
import type { OrderDetail } from '@/models/OrderDetail';
import type { PaymentInstructions } from '@/models/PaymentInstructions';
import type { KeptPayments } from '@/state/payments/KeptPayments';

export const PAYMENT_GUIDE_TITLE = 'How to Pay';
export const PAYMENT_GUIDE_SUBTITLE = 'The payment instructions you received when you placed this order.';

/**
 * What this device kept on how to pay a student's unpaid order, read as the order loads. Once the
 * order reads paid, what was kept for it goes.
 */
export async function keptInstructionsFor(
  kept: KeptPayments,
  session: MobileSession,
  order: OrderDetail,
): Promise<PaymentInstructions | null> {
  if (session.role === 'admin') return null;
  if (order.needsPaymentProof) return kept.find(session, order.orderNumber);
  await kept.forget(session, order.orderNumber);
  return null;
}

export type OrderPaymentGuideProps = {
  order: OrderDetail;
  session: MobileSession;
  /** What `keptInstructionsFor` found. */
  instructions: PaymentInstructions | null;
};

/**
 * How to pay a student's unpaid order: the instructions this device kept from its checkout, or,
 * for an order placed elsewhere, where they are.
 */
export function OrderPaymentGuide({ order, session, instructions }: OrderPaymentGuideProps) {
  if (session.role === 'admin' || !order.needsPaymentProof) return null;
  const cards = instructions ? paymentCards(instructions) : [];
  if (cards.length > 0) {
    return (
      <View style={styles.section} testID="order-payment-guide">
        <SectionHeader
          title={PAYMENT_GUIDE_TITLE}
          subtitle={PAYMENT_GUIDE_SUBTITLE}
          subtitleVariant="bodySmall"
        />
        <ActionCardList cards={cards} />
      </View>
    );
  }
  return order.invoiceUrl !== '' ? <InvoicePointer /> : null;
}

const styles = StyleSheet.create({ section: { gap: spacing.md } });

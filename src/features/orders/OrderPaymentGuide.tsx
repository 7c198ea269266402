import { StyleSheet, View } from 'react-native';

import { ActionCardList } from '@/core/ui/ActionCardList';
import { InvoicePointer } from '@/core/ui/InvoicePointer';
import { paymentCards } from '@/core/ui/paymentCards';
import { SectionHeader } from '@/core/ui/SectionHeader';
import { spacing } from '@/core/ui/theme/tokens';
import { useLoad } from '@/core/ui/useLoad';
import type { MobileSession } from '@/models/MobileSession';
import type { OrderDetail } from '@/models/OrderDetail';
import { useKeptPayments } from '@/state/payments/keptPaymentsContext';

export const PAYMENT_GUIDE_TITLE = 'How to Pay';
export const PAYMENT_GUIDE_SUBTITLE = 'The payment instructions you received when you placed this order.';

/**
 * How to pay a student's unpaid order: the instructions this device kept from its checkout, or,
 * for an order placed elsewhere, where they are. Once the order reads paid, what was kept goes.
 */
export function OrderPaymentGuide({ order, session }: { order: OrderDetail; session: MobileSession }) {
  const kept = useKeptPayments();
  const isStudent = session.role !== 'admin';
  const unpaid = order.needsPaymentProof;
  const keptLoad = useLoad(async () => {
    if (!isStudent) return null;
    if (unpaid) return kept.find(session, order.orderNumber);
    await kept.forget(session, order.orderNumber);
    return null;
  }, [kept, session, order.orderNumber, unpaid, isStudent]);

  // Nothing while the device is read, so a kept order never flashes the pointer first.
  if (!isStudent || !unpaid || keptLoad.state === 'pending') return null;
  const cards = keptLoad.data ? paymentCards(keptLoad.data) : [];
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

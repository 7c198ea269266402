import { useLayoutEffect } from 'react';
import { Text } from 'react-native-paper';

import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { formatMoneyAsWritten } from '@/core/ui/format/money';
import { labelize } from '@/core/ui/format/statusWords';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { MobileSession } from '@/models/MobileSession';
import type { OrderDetail } from '@/models/OrderDetail';
import type { PaymentInstructions } from '@/models/PaymentInstructions';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useKeptPayments } from '@/state/payments/keptPaymentsContext';
import { useSession } from '@/state/session/sessionHooks';

import { LinkCard } from './LinkCard';
import { MetaCard, MetaRow } from './MetaCard';
import { OrderHero } from './OrderHero';
import { keptInstructionsFor, OrderPaymentGuide } from './OrderPaymentGuide';
import { OrdersRepository } from './OrdersRepository';
import { PaymentProofCard } from './PaymentProofCard';
import { ProjectBundleCard } from './ProjectBundleCard';

export type OrderDetailScreenProps = {
  orderNumber: string;
  /** The store answered with the order (on every load, a reload included). */
  onOrderLoaded?: (order: OrderDetail) => void;
};

/** One order in full: statuses, snapshot, payment proof while unpaid, links and bundles. */
export function OrderDetailScreen({ orderNumber, onOrderLoaded }: OrderDetailScreenProps) {
  const session = useSession();
  const repository = useRepository(OrdersRepository);
  const kept = useKeptPayments();
  // Loaded again whenever the sign-in state changes while the screen is open. What the device kept
  // on how to pay the order is read with it, so the screen is drawn once, complete.
  const orderLoad = useLoad(
    async () => {
      if (!session) throw new Error('Sign in to see this order.');
      const order = await repository.fetchOrderDetail(orderNumber, session);
      return { order, instructions: await keptInstructionsFor(kept, session, order) };
    },
    [orderNumber, session, kept],
    { reloadOn: ['orders'] },
  );
  useReloadWhenBack(orderLoad);
  const loaded = orderLoad.state === 'done' ? orderLoad.data?.order : undefined;
  // Before paint, so the title bar never shows a frame behind the order it names.
  useLayoutEffect(() => {
    if (loaded) onOrderLoaded?.(loaded);
  }, [loaded, onOrderLoaded]);

  return (
    <LoadStateView load={orderLoad} testID="order-detail-state">
      {({ order, instructions }) => (
        <OrderDetailBody
          order={order}
          instructions={instructions}
          session={session}
          openedWith={orderNumber}
        />
      )}
    </LoadStateView>
  );
}

function OrderDetailBody({
  order,
  instructions,
  session,
  openedWith,
}: {
  order: OrderDetail;
  instructions: PaymentInstructions | null;
  session: MobileSession | null;
  openedWith: string;
}) {
  const styles = useStyles();
  return (
    <ScreenFrame width="wide" gap={spacing.lg} testID="order-detail">
      <OrderHero order={order} />
      <MetaCard title="Order Snapshot" testID="order-snapshot">
        <MetaRow label="Payment method" value={labelize(order.paymentMethod)} />
        <MetaRow label="Payment status" value={labelize(order.paymentStatus)} />
        <MetaRow label="Order status" value={labelize(order.orderStatus)} />
        <MetaRow label="Total amount" value={formatMoneyAsWritten(order.totalAmount)} />
        {order.paymentReference !== '' ? (
          <MetaRow label="Reference" value={order.paymentReference} testID="order-reference" />
        ) : null}
      </MetaCard>
      {session ? <OrderPaymentGuide order={order} session={session} instructions={instructions} /> : null}
      {order.needsPaymentProof && session ? (
        <PaymentProofCard
          // A new payment status from the store starts the card afresh, past what it said itself.
          key={order.paymentStatus}
          session={session}
          orderNumber={openedWith}
          paymentMethod={order.paymentMethod}
          isUnderReview={order.isProofUnderReview}
        />
      ) : null}
      {order.invoiceUrl !== '' ? (
        <LinkCard
          title="Invoice Access"
          url={order.invoiceUrl}
          description="Use this invoice link to review or save your order receipt whenever needed."
          openLabel="Open Invoice"
          icon="receipt-text-outline"
          fileName={order.invoiceFileName}
          testID="order-invoice-card"
        />
      ) : null}
      {order.downloadCenterUrl !== '' ? (
        <LinkCard
          title="Download Center"
          url={order.downloadCenterUrl}
          description="After verification, your project files become available from this secure delivery page."
          openLabel="Open Download Center"
          icon="download"
          testID="order-download-center-card"
        />
      ) : null}
      <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
        Projects Included
      </Text>
      {order.projects.map((bundle, index) => (
        <ProjectBundleCard
          key={`${index}-${bundle.fileBase}`}
          bundle={bundle}
          testID={`order-bundle-${index + 1}`}
        />
      ))}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: { color: colors.text, fontWeight: weight.black, marginTop: spacing.xs },
}));

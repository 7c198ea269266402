import { StyleSheet } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CartHero } from '@/core/ui/brand/CartHero';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { spacing } from '@/core/ui/theme/tokens';
import { checkoutPrefillOf } from '@/models/checkoutPrefill';
import { useCart } from '@/state/cart/cartContext';
import { useSession } from '@/state/session/sessionHooks';

import { CartEmptyState } from './CartEmptyState';
import { CartItemCard } from './CartItemCard';
import { CartSummaryCard } from './CartSummaryCard';
import { cartHeroTitle } from './cartTexts';

/** The student's "Cart" destination: what the cart holds, and the way on to checkout. */
export function CartTab() {
  const cart = useCart();
  const session = useSession();
  const navigation = useAppNavigation();
  const items = cart.items;

  // navigate, not push: a second tap while checkout opens must not stack a second checkout.
  const openCheckout = () => navigation.navigate('Checkout', { prefill: checkoutPrefillOf(session) });
  const openCatalogue = () => navigation.navigate('Shell', { screen: 'Projects' });

  return (
    <ScreenFrame style={styles.page} width="reading" gap={spacing.lg} testID="cart-page">
      {items.length === 0 ? (
        <>
          <CartHero
            icon="shopping-outline"
            title="Your checkout desk is empty"
            text="Add project bundles from the marketplace and review them here before secure checkout."
            testID="cart-hero"
          />
          <CartEmptyState onBrowse={openCatalogue} />
        </>
      ) : (
        <>
          <CartHero
            icon="shopping-outline"
            title={cartHeroTitle(items.length)}
            text="Review your selected projects, confirm pricing, and continue to checkout when you are ready."
            total={{ label: 'Cart Total', amount: cart.totalAmount }}
            testID="cart-hero"
          />
          {items.map((item) => (
            <CartItemCard key={item.id} id={item.id} />
          ))}
          <CartSummaryCard count={items.length} total={cart.totalAmount} onCheckout={openCheckout} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

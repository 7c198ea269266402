import { HeroBanner } from '@/core/ui/brand/HeroBanner';
import { IconBadge } from '@/core/ui/components/IconBadge';
import { alpha, semantic } from '@/core/ui/theme/tokens';

import { orderTile } from './orderTile';

export const ORDERS_HERO_TEXTS = {
  admin: {
    title: 'Orders command center',
    subtitle: 'Review incoming purchases, delivery readiness, and payment follow-ups in one place.',
  },
  student: {
    title: 'Your order journey',
    subtitle: 'Track verification, delivery readiness, invoice access, and download availability.',
  },
} as const;

const NAVY_TO_TEAL = [semantic.text, semantic.secondary, semantic.progress] as const;

/** The dark banner at the top of the orders tab, worded for the role. */
export function OrdersHero({ isAdmin }: { isAdmin: boolean }) {
  const texts = isAdmin ? ORDERS_HERO_TEXTS.admin : ORDERS_HERO_TEXTS.student;
  return (
    <HeroBanner
      colors={NAVY_TO_TEAL}
      badge={
        <IconBadge
          icon="package-variant-closed"
          color={semantic.onDark}
          background={alpha(semantic.onDark, 0.16)}
          {...orderTile()}
        />
      }
      title={texts.title}
      text={texts.subtitle}
      textColor={semantic.onDark}
      testID="orders-hero"
    />
  );
}

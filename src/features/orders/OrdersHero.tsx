import { HeroBanner } from '@/core/ui/brand/HeroBanner';
import { IconBadge } from '@/core/ui/components/IconBadge';
import { useColors } from '@/core/ui/theme/colorScheme';
import { alpha } from '@/core/ui/theme/tokens';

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

/** The dark banner at the top of the orders tab, worded for the role. */
export function OrdersHero({ isAdmin }: { isAdmin: boolean }) {
  const colors = useColors();
  const texts = isAdmin ? ORDERS_HERO_TEXTS.admin : ORDERS_HERO_TEXTS.student;
  return (
    <HeroBanner
      colors={[colors.bannerStart, colors.bannerMiddle, colors.bannerEnd]}
      badge={
        <IconBadge
          icon="package-variant-closed"
          color={colors.onDark}
          background={alpha(colors.onDark, 0.16)}
          {...orderTile()}
        />
      }
      title={texts.title}
      text={texts.subtitle}
      textColor={colors.onDark}
      testID="orders-hero"
    />
  );
}

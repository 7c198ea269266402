import { HeroBanner } from '@/core/ui/brand/HeroBanner';
import { alpha, palette } from '@/core/ui/theme/tokens';
import { IconTile } from './IconTile';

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

const NAVY_TO_TEAL = [palette.deepNavy, palette.harbourBlue, palette.progressTeal] as const;

/** The dark banner at the top of the orders tab, worded for the role. */
export function OrdersHero({ isAdmin }: { isAdmin: boolean }) {
  const texts = isAdmin ? ORDERS_HERO_TEXTS.admin : ORDERS_HERO_TEXTS.student;
  return (
    <HeroBanner
      colors={NAVY_TO_TEAL}
      badge={
        <IconTile
          icon="package-variant-closed"
          color={palette.white}
          background={alpha(palette.white, 0.16)}
        />
      }
      title={texts.title}
      text={texts.subtitle}
      textColor={palette.white}
      testID="orders-hero"
    />
  );
}

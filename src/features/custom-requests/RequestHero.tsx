import { HeroBanner } from '@/core/ui/brand/HeroBanner';
import { IconBadge } from '@/core/ui/components/IconBadge';
import { useColors } from '@/core/ui/theme/colorScheme';
import { alpha } from '@/core/ui/theme/tokens';

export type RequestHeroProps = {
  title: string;
  /** May be empty (a store without an intro text); the banner then holds the title alone. */
  message: string;
};

/** The dark banner at the top of the requests list. */
export function RequestHero({ title, message }: RequestHeroProps) {
  const colors = useColors();
  return (
    <HeroBanner
      badge={
        <IconBadge
          icon="clipboard-edit-outline"
          color={colors.onDark}
          background={alpha(colors.onDark, 0.14)}
          size={52}
        />
      }
      title={title}
      titleVariant="headlineSmall"
      text={message}
      testID="request-hero"
    />
  );
}

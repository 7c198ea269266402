import { StyleSheet } from 'react-native';

import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';

/** The dark banner that heads the cart and the checkout: badge and texts, then the total box. */
export const cartHeroStyles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.hero,
  },
  main: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 260,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: palette.white, fontWeight: weight.black },
  text: { color: palette.heroText, fontSize: typeSize.body, lineHeight: 20 },
  side: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.control,
    backgroundColor: alpha(palette.white, 0.12),
    borderWidth: 1,
    borderColor: alpha(palette.white, 0.18),
  },
  sideLabel: { color: palette.amberGlow, fontSize: typeSize.small, fontWeight: weight.bold },
  total: { color: palette.white, fontSize: typeSize.titleLarge, fontWeight: weight.black },
});

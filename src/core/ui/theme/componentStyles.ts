import { themedStyles } from './colorScheme';
import { alpha, opacity, radii, typeSize, weight } from './tokens';

/**
 * The house look of Paper's components that the theme object alone cannot carry (Paper has no
 * per-component theme). Spread these into the component's props, e.g.
 * `const componentStyles = useComponentStyles(); <Card mode="outlined" style={componentStyles.card}>`.
 */
export const useComponentStyles = themedStyles((colors) => ({
  /** Flat card, no outer margin, radius 28, 1-unit pale outline. */
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderWidth: 1,
    borderRadius: radii.card,
    margin: 0,
  },
  filledButton: { borderRadius: radii.control },
  outlinedButton: { borderRadius: radii.control, borderColor: colors.controlOutline },
  outlinedButtonLabel: { color: colors.text, fontSize: typeSize.button, fontWeight: weight.bold },
  chip: { borderRadius: radii.control },
  selectedChip: {
    borderRadius: radii.control,
    backgroundColor: alpha(colors.brandSky, opacity.selectedChip),
  },
  dialog: { backgroundColor: colors.surface, borderRadius: radii.card },
  /** The box of text, drop-down and date fields: a surface, radius 20, 56 high, inner padding 18. */
  fieldBox: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    borderRadius: radii.field,
    backgroundColor: colors.surface,
  },
  /** The resting outline of a field box. */
  fieldOutline: { borderWidth: 1, borderColor: colors.controlOutline },
  divider: { backgroundColor: colors.outline },
  mutedText: { color: colors.mutedText },
  progress: { color: colors.progress },
}));

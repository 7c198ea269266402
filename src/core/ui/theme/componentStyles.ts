import { StyleSheet } from 'react-native';

import { alpha, opacity, palette, radii, typeSize, weight } from './tokens';

/**
 * The house look of Paper's components that the theme object alone cannot carry (Paper has no
 * per-component theme). Spread these into the component's props, e.g.
 * `<Card mode="outlined" style={componentStyles.card}>`.
 */
export const componentStyles = StyleSheet.create({
  /** Flat card, no outer margin, radius 28, 1-unit pale outline. */
  card: {
    backgroundColor: palette.white,
    borderColor: palette.paleLine,
    borderWidth: 1,
    borderRadius: radii.card,
    margin: 0,
  },
  filledButton: { borderRadius: radii.control },
  outlinedButton: { borderRadius: radii.control, borderColor: palette.controlLine },
  outlinedButtonLabel: { color: palette.deepNavy, fontSize: typeSize.button, fontWeight: weight.bold },
  chip: { borderRadius: radii.control },
  selectedChip: {
    borderRadius: radii.control,
    backgroundColor: alpha(palette.skyBlue, opacity.selectedChip),
  },
  dialog: { backgroundColor: palette.white, borderRadius: radii.card },
  /** The box of text, drop-down and date fields: white, radius 20, 56 high, inner padding 18. */
  fieldBox: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    borderRadius: radii.field,
    backgroundColor: palette.white,
  },
  /** The resting outline of a field box. */
  fieldOutline: { borderWidth: 1, borderColor: palette.controlLine },
  divider: { backgroundColor: palette.paleLine },
  mutedText: { color: palette.slate },
  progress: { color: palette.progressTeal },
});

import { StyleSheet, type TextStyle } from 'react-native';

import { alpha, opacity, palette, radii, sizes, typeSize, weight } from './tokens';

/**
 * The house look of Paper's components that the theme object alone cannot carry (Paper has no
 * per-component theme). Spread these into the component's props, e.g.
 * `<Card mode="outlined" style={componentStyles.card}>` or `<TextInput {...textFieldProps(hasError)} />`.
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
  outlinedButton: { borderRadius: radii.control, borderColor: palette.paleLine },
  outlinedButtonLabel: { color: palette.deepNavy, fontSize: typeSize.button, fontWeight: weight.bold },
  chip: { borderRadius: radii.control },
  selectedChip: {
    borderRadius: radii.control,
    backgroundColor: alpha(palette.skyBlue, opacity.selectedChip),
  },
  dialog: { backgroundColor: palette.white, borderRadius: radii.card },
  textField: { backgroundColor: palette.white },
  textFieldContent: { paddingHorizontal: 18 },
  textFieldOutline: { borderRadius: radii.field },
  divider: { backgroundColor: palette.paleLine },
  mutedText: { color: palette.slate },
  progress: { color: palette.progressTeal },
});

/** Field label text: weight 600 in slate. */
export const fieldLabelStyle: TextStyle = { fontWeight: weight.semibold, color: palette.slate };

/** Props for a Paper `TextInput` in the house style: filled white, radius 20, pale / sky / red outlines. */
export function textFieldProps(hasError = false) {
  return {
    mode: 'outlined' as const,
    outlineColor: hasError ? palette.alertRed : palette.paleLine,
    activeOutlineColor: hasError ? palette.alertRed : palette.skyBlue,
    error: hasError,
    style: componentStyles.textField,
    contentStyle: componentStyles.textFieldContent,
    outlineStyle: componentStyles.textFieldOutline,
  };
}

/** Width of a focused input's outline. */
export const focusedOutlineWidth = sizes.focusedOutlineWidth;

import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { themedStyles, useColors } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { typeSize, weight } from '../theme/tokens';

type IconSource = ComponentProps<typeof Button>['icon'];

export type SubmitButtonProps = {
  label: string;
  /** The label while `busy`: "Saving...", "Submitting...". Left out, the spinner stands in for the label. */
  busyLabel?: string;
  icon?: IconSource;
  /** The work runs: the button cannot be pressed and shows a spinner instead of its icon. */
  busy: boolean;
  onPress: () => void;
  /** Drawn in place of the icon while busy; Paper's own spinner when left out. */
  busyIcon?: IconSource;
  /** A heavier label, for the one action a page leads to. */
  strong?: boolean;
  /** Keeps the filled colour and a light label while busy, rather than the disabled grey. */
  filledWhileBusy?: boolean;
  /** The name screen readers hear, kept while busy; the shown label when left out. */
  accessibilityLabel?: string;
  /**
   * With no `busyLabel`: the test id of the spinner drawn over the blank label. `testID` then names
   * the view that holds the button and that spinner.
   */
  spinnerTestID?: string;
  testID?: string;
};

/** The filled, full-height button that sends a form. */
export function SubmitButton({
  label,
  busyLabel,
  icon,
  busy,
  onPress,
  busyIcon,
  strong,
  filledWhileBusy,
  accessibilityLabel,
  spinnerTestID,
  testID,
}: SubmitButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const spinnerOverLabel = busyLabel === undefined;
  // A blank keeps the button's height while the spinner stands in for the label.
  const text = busy ? (busyLabel ?? '\u00A0') : label;
  const button = (
    <Button
      mode="contained"
      icon={busy ? busyIcon : icon}
      loading={busy && !spinnerOverLabel && busyIcon === undefined}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? (spinnerOverLabel ? label : text)}
      style={[componentStyles.filledButton, busy && filledWhileBusy && styles.busyFill]}
      contentStyle={styles.content}
      labelStyle={[styles.label, strong && styles.strongLabel, busy && filledWhileBusy && styles.busyText]}
      testID={spinnerOverLabel ? undefined : testID}
    >
      {text}
    </Button>
  );
  if (!spinnerOverLabel) return button;
  return (
    <View testID={testID}>
      {button}
      {busy ? (
        <View pointerEvents="none" style={styles.spinnerLayer}>
          <ActivityIndicator testID={spinnerTestID} size={22} color={colors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { minHeight: 52 },
  label: { fontSize: typeSize.button, fontWeight: weight.bold },
  strongLabel: { fontWeight: weight.extraBold },
  busyFill: { backgroundColor: colors.primary },
  busyText: { color: colors.onPrimary },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));

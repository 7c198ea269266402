import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { componentStyles } from '../theme/componentStyles';
import { typeSize, weight } from '../theme/tokens';

type IconSource = ComponentProps<typeof Button>['icon'];

export type SubmitButtonProps = {
  label: string;
  /** The label while `busy`: "Saving...", "Submitting...". */
  busyLabel: string;
  icon: IconSource;
  /** The work runs: the button cannot be pressed and shows a spinner instead of its icon. */
  busy: boolean;
  onPress: () => void;
  /** Drawn in place of the icon while busy; Paper's own spinner when left out. */
  busyIcon?: IconSource;
  /** A heavier label, for the one action a page leads to. */
  strong?: boolean;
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
  testID,
}: SubmitButtonProps) {
  const text = busy ? busyLabel : label;
  return (
    <Button
      mode="contained"
      icon={busy ? busyIcon : icon}
      loading={busy && busyIcon === undefined}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={text}
      style={componentStyles.filledButton}
      contentStyle={styles.content}
      labelStyle={[styles.label, strong && styles.strongLabel]}
      testID={testID}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 52 },
  label: { fontSize: typeSize.button, fontWeight: weight.bold },
  strongLabel: { fontWeight: weight.extraBold },
});

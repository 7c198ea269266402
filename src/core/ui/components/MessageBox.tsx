import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Ref } from 'react';
import { type View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LiveRegion } from './LiveRegion';
import { themedStyles, useColors } from '../theme/colorScheme';
import { alpha, opacity, radii, spacing, weight } from '../theme/tokens';

export type MessageBoxProps = {
  message: string;
  isError?: boolean;
  /** A leading alert icon, for a box that stands on its own in a long form. */
  withIcon?: boolean;
  /** A way out of the failure the box reports ("Try Again"). */
  action?: { label: string; onPress: () => void };
  /** What a form scrolls into view to show the message. */
  boxRef?: Ref<View>;
  testID?: string;
};

/**
 * The one inline note, in the store's own words: a success in navy on a green tint; an error in
 * alert red (semibold) on a red tint of 8 % inside a 22 % red outline.
 */
export function MessageBox({
  message,
  isError = false,
  withIcon = false,
  action,
  boxRef,
  testID = 'message-box',
}: MessageBoxProps) {
  const colors = useColors();
  const styles = useStyles();
  const tone = isError ? colors.error : colors.success;
  const fill = isError ? opacity.errorBoxFill : opacity.messageFill;
  const line = isError ? opacity.errorBoxLine : opacity.messageLine;
  return (
    <LiveRegion
      ref={boxRef}
      testID={testID}
      announcement={message}
      isAlert={isError}
      style={[
        styles.box,
        withIcon && styles.row,
        { backgroundColor: alpha(tone, fill), borderColor: alpha(tone, line) },
      ]}
    >
      {withIcon ? (
        <MaterialCommunityIcons name="alert-circle-outline" size={22} color={tone} aria-hidden />
      ) : null}
      <Text variant="bodyMedium" style={[styles.text, isError && styles.errorText, withIcon && styles.fill]}>
        {message}
      </Text>
      {action ? (
        <Button
          mode="text"
          compact
          onPress={action.onPress}
          accessibilityLabel={action.label}
          textColor={colors.text}
        >
          {action.label}
        </Button>
      ) : null}
    </LiveRegion>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { borderRadius: radii.control, padding: 14, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fill: { flex: 1 },
  text: { color: colors.text, fontWeight: weight.semibold },
  errorText: { color: colors.error },
}));

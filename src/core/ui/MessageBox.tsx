import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, opacity, palette, radii } from './theme/tokens';

export type MessageBoxProps = {
  message: string;
  isError?: boolean;
};

/** An inline note tinted green for success or red for an error. */
export function MessageBox({ message, isError = false }: MessageBoxProps) {
  const tone = isError ? palette.alertRed : palette.successGreen;
  return (
    <View
      testID="message-box"
      accessibilityRole={isError ? 'alert' : undefined}
      aria-live="polite"
      style={[
        styles.box,
        { backgroundColor: alpha(tone, opacity.messageFill), borderColor: alpha(tone, opacity.messageLine) },
      ]}
    >
      <Text variant="bodyMedium" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.control, padding: 14, borderWidth: 1 },
  text: { color: palette.deepNavy },
});

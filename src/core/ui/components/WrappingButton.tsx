import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { useComponentStyles } from '../theme/componentStyles';
import type { IconName } from '../theme/PaperIcon';
import { spacing, typeSize, weight } from '../theme/tokens';

export type WrappingButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID?: string;
};

/**
 * A filled button whose label wraps onto a second line in a narrow window or at a large text
 * size, where the toolkit's button would cut it to one line. It looks like the filled buttons
 * beside it.
 */
export function WrappingButton({ label, icon, onPress, testID }: WrappingButtonProps) {
  const componentStyles = useComponentStyles();
  const theme = useTheme();
  const color = theme.colors.onPrimary;
  return (
    <TouchableRipple
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      borderless
      style={[componentStyles.filledButton, styles.button, { backgroundColor: theme.colors.primary }]}
      testID={testID}
    >
      <View style={styles.content}>
        <MaterialCommunityIcons name={icon} size={18} color={color} aria-hidden />
        <Text style={[styles.label, { color }]} selectable={false}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  content: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: typeSize.button,
    lineHeight: 20,
    fontWeight: weight.extraBold,
    letterSpacing: 0.1,
  },
});

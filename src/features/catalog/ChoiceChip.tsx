import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, opacity, radii, spacing, weight } from '@/core/ui/theme/tokens';

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A filter chip that is on or off. It is a checkbox to assistive tech, which every platform
 * announces with its state (a selected state on a plain button is not read out in browsers).
 */
export function ChoiceChip({ label, selected, onPress, testID }: ChoiceChipProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.chip,
        selected && styles.selected,
        (pressed || hovered) && styles.active,
      ]}
    >
      {selected ? <MaterialCommunityIcons name="check" size={16} color={colors.text} aria-hidden /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  chip: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md + spacing.xxs,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.controlOutline,
    backgroundColor: colors.surface,
  },
  selected: {
    backgroundColor: alpha(colors.primary, opacity.selectedChip),
    borderColor: colors.primary,
  },
  active: { borderColor: colors.primary },
  label: { color: colors.text, fontWeight: weight.bold },
}));

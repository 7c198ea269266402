import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, opacity, radii, semantic, spacing, weight } from '@/core/ui/theme/tokens';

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
      {selected ? <MaterialCommunityIcons name="check" size={16} color={semantic.text} aria-hidden /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md + spacing.xxs,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: semantic.controlOutline,
    backgroundColor: semantic.surface,
  },
  selected: {
    backgroundColor: alpha(semantic.primary, opacity.selectedChip),
    borderColor: semantic.primary,
  },
  active: { borderColor: semantic.primary },
  label: { color: semantic.text, fontWeight: weight.bold },
});

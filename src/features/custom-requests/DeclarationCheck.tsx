import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, radii, semantic, spacing } from '@/core/ui/theme/tokens';

export type DeclarationCheckProps = {
  text: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
};

/** A check box with its sentence beside it; the whole row is the one control, named by the sentence. */
export function DeclarationCheck({ text, checked, onChanged }: DeclarationCheckProps) {
  return (
    <Pressable
      onPress={() => onChanged(!checked)}
      role="checkbox"
      aria-checked={checked}
      aria-label={text}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="request-declaration"
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? semantic.primary : semantic.mutedText}
        aria-hidden
      />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.control,
  },
  pressed: { backgroundColor: alpha(semantic.primary, 0.08) },
  text: { flex: 1, color: semantic.text },
});

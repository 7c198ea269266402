import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing } from '@/core/ui/theme/tokens';

export type DeclarationCheckProps = {
  text: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
};

/** A check box with its sentence beside it; the whole row is the one control, named by the sentence. */
export function DeclarationCheck({ text, checked, onChanged }: DeclarationCheckProps) {
  const colors = useColors();
  const styles = useStyles();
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
        color={checked ? colors.primary : colors.mutedText}
        aria-hidden
      />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.control,
  },
  pressed: { backgroundColor: alpha(colors.primary, 0.08) },
  text: { flex: 1, color: colors.text },
}));

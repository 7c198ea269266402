import { MaterialCommunityIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import type { IconName } from '@/core/ui/theme/PaperIcon';
import { spacing } from '@/core/ui/theme/tokens';

export type BulletRowProps = { icon: IconName; text: string };

/** An icon followed by one line of a list. */
export function BulletRow({ icon, text }: BulletRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.progress} style={styles.icon} aria-hidden />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  icon: { marginTop: 1 },
  text: { flex: 1, color: colors.text },
}));

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/core/ui/theme/PaperIcon';
import { semantic, spacing } from '@/core/ui/theme/tokens';

export type BulletRowProps = { icon: IconName; text: string };

/** An icon followed by one line of a list. */
export function BulletRow({ icon, text }: BulletRowProps) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={semantic.progress}
        style={styles.icon}
        aria-hidden
      />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  icon: { marginTop: 1 },
  text: { flex: 1, color: semantic.text },
});

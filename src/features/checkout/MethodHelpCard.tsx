import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/IconBadge';
import { radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export const FALLBACK_METHOD_TITLE = 'Payment Method';
export const FALLBACK_METHOD_TEXT = 'Follow the payment instructions after order creation.';

/** What the chosen payment method asks of the student. */
export function MethodHelpCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.card} testID="method-help">
      <IconBadge icon="information-outline" color={semantic.progress} size={40} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: semantic.progressTrack,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: semantic.text, fontSize: typeSize.body, fontWeight: weight.extraBold },
  text: { color: semantic.secondary, fontSize: typeSize.small, lineHeight: 18 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

/** One bundle of the order under "Selected Bundles". */
export function CheckoutItemRow({ item }: { item: ProjectSummary }) {
  return (
    <View style={styles.row} testID={`checkout-item-${item.id}`}>
      <IconBadge icon="folder-outline" color={semantic.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.chips}>
          <Pill variant="strong" size="medium" dot label={item.classLevel} tone={semantic.toneBlue} />
          <Pill variant="strong" size="medium" dot label={item.subject} tone={semantic.toneGreen} />
          {item.categoryName !== '' ? (
            <Pill variant="strong" size="medium" dot label={item.categoryName} tone={semantic.toneAmber} />
          ) : null}
        </View>
      </View>
      <Text style={styles.price}>{formatMoneyPlain(item.price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: semantic.outline,
    backgroundColor: semantic.page,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: spacing.sm },
  title: { color: semantic.text, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  price: {
    color: semantic.text,
    fontSize: typeSize.emphasis,
    fontWeight: weight.black,
    marginLeft: 'auto',
  },
});

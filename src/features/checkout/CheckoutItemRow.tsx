import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/IconBadge';
import { formatMoneyPlain } from '@/core/ui/money';
import { palette, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';
import { StatusChip } from './StatusChip';

/** One bundle of the order under "Selected Bundles". */
export function CheckoutItemRow({ item }: { item: ProjectSummary }) {
  return (
    <View style={styles.row} testID={`checkout-item-${item.id}`}>
      <IconBadge icon="folder-outline" color={palette.skyBlue} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.chips}>
          <StatusChip label={item.classLevel} color={semantic.toneBlue} />
          <StatusChip label={item.subject} color={semantic.toneGreen} />
          {item.categoryName !== '' ? (
            <StatusChip label={item.categoryName} color={semantic.toneAmber} />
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
    borderColor: palette.paleLine,
    backgroundColor: palette.pageBlue,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: spacing.sm },
  title: { color: palette.deepNavy, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  price: {
    color: palette.deepNavy,
    fontSize: typeSize.emphasis,
    fontWeight: weight.black,
    marginLeft: 'auto',
  },
});

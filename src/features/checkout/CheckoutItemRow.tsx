import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';

/** One bundle of the order under "Selected Bundles". */
export function CheckoutItemRow({ item }: { item: ProjectSummary }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`checkout-item-${item.id}`}>
      <IconBadge icon="folder-outline" color={colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <View style={styles.chips}>
          <Pill
            variant="strong"
            size="medium"
            dot
            label={item.classLevel}
            tone={colors.toneBlue}
            testID={`checkout-item-${item.id}-class`}
          />
          <Pill
            variant="strong"
            size="medium"
            dot
            label={item.subject}
            tone={colors.toneGreen}
            testID={`checkout-item-${item.id}-subject`}
          />
          {item.categoryName !== '' ? (
            <Pill
              variant="strong"
              size="medium"
              dot
              label={item.categoryName}
              tone={colors.toneAmber}
              testID={`checkout-item-${item.id}-category`}
            />
          ) : null}
        </View>
      </View>
      <Text style={styles.price}>{formatMoneyPlain(item.price)}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.page,
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: spacing.sm },
  title: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  price: {
    color: colors.text,
    fontSize: typeSize.emphasis,
    fontWeight: weight.black,
    marginLeft: 'auto',
  },
}));

import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { RemoteImage } from '@/core/ui/components/RemoteImage';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { useCart } from '@/state/cart/cartContext';

const THUMB_SIZE = 88;

/** One cart entry, looked up by id, with its "Remove" button. */
export function CartItemCard({ id }: { id: number }) {
  const cart = useCart();
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const item = cart.items.find((entry) => entry.id === id);
  if (!item) return null;

  return (
    <Card mode="outlined" style={componentStyles.card} testID={`cart-item-${id}`}>
      <View style={styles.body}>
        <View style={styles.top}>
          <RemoteImage
            uri={item.primaryImage}
            style={styles.thumb}
            fallbackIconSize={32}
            testID={`cart-item-${id}-image`}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{item.title}</Text>
            <Text variant="bodySmall" style={styles.description} numberOfLines={2}>
              {item.shortDescription}
            </Text>
            <View style={styles.chips}>
              <Pill variant="quiet" label={item.classLevel} />
              <Pill variant="quiet" label={item.subject} />
              {item.categoryName !== '' ? <Pill variant="quiet" label={item.categoryName} /> : null}
            </View>
          </View>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price}>{formatMoneyPlain(item.price)}</Text>
          <Button
            mode="text"
            icon="delete-outline"
            textColor={colors.error}
            onPress={() => cart.remove(id)}
            accessibilityLabel={`Remove ${item.title}`}
          >
            Remove
          </Button>
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  top: { flexDirection: 'row', gap: spacing.md },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: radii.control },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  description: { color: colors.mutedText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  // With large text "Remove" moves under the price rather than squeezing it.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  price: { color: colors.text, fontSize: typeSize.titleMedium, fontWeight: weight.black },
}));

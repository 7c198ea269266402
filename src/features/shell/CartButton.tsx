import { View } from 'react-native';
import { Badge } from 'react-native-paper';

import { IconActionButton } from '@/core/ui/components/IconActionButton';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, opacity } from '@/core/ui/theme/tokens';

export type CartButtonProps = {
  count: number;
  onPress: () => void;
};

/** The app bar's way to the cart, with the number of items once there is at least one. */
export function CartButton({ count, onPress }: CartButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View>
      <IconActionButton
        mode="contained-tonal"
        icon="shopping-outline"
        iconColor={colors.text}
        containerColor={alpha(colors.primary, opacity.navigationIndicator)}
        label="Open cart"
        testID="shell-cart-button"
        onPress={onPress}
      />
      {count > 0 ? (
        <Badge size={18} style={styles.badge} testID="shell-cart-button-badge">
          {count}
        </Badge>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  badge: { position: 'absolute', top: 2, right: 0, backgroundColor: colors.error, color: colors.onError },
}));

import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { IconActionButton } from '@/core/ui/components/IconActionButton';
import { alpha, opacity, semantic } from '@/core/ui/theme/tokens';

export type CartButtonProps = {
  count: number;
  onPress: () => void;
};

/** The app bar's way to the cart, with the number of items once there is at least one. */
export function CartButton({ count, onPress }: CartButtonProps) {
  return (
    <View>
      <IconActionButton
        mode="contained-tonal"
        icon="shopping-outline"
        iconColor={semantic.text}
        containerColor={alpha(semantic.primary, opacity.navigationIndicator)}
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

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 2, right: 0, backgroundColor: semantic.error, color: semantic.onDark },
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';
import type { PaymentMethodOption } from '../../models/PaymentMethodOption';
import { methodIcon, tileAccent } from './paymentMethodLook';

/** How long a tile takes to change between its selected and unselected looks. */
export const TILE_CHANGE_MS = 180;

export type PaymentMethodTileProps = {
  method: PaymentMethodOption;
  selected: boolean;
  onSelect: (key: string) => void;
};

// Colours and border widths cannot run on the native driver.
const useNativeDriver = false;

/** One payment method to choose, as a radio choice. */
export function PaymentMethodTile({ method, selected, onSelect }: PaymentMethodTileProps) {
  const accent = tileAccent(method.key);
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const change = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TILE_CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    change.start();
    return () => change.stop();
  }, [progress, selected]);

  const tile = {
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [palette.white, alpha(accent, 0.12)],
    }),
    borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.paleLine, accent] }),
    borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
  };
  const ring = {
    borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.slate, accent] }),
  };

  return (
    <Pressable
      onPress={() => onSelect(method.key)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={method.label}
      accessibilityHint={method.description}
      testID={`payment-method-${method.key}`}
    >
      <Animated.View style={[styles.tile, tile]}>
        <View
          style={[styles.badge, { backgroundColor: alpha(accent, 0.16) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialCommunityIcons name={methodIcon(method.key)} size={22} color={palette.deepNavy} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{method.label}</Text>
          <Text style={styles.description}>{method.description}</Text>
        </View>
        <Animated.View style={[styles.ring, ring]} testID={`payment-method-${method.key}-mark`}>
          {selected ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.field,
  },
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: palette.deepNavy, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  description: { color: palette.slate, fontSize: typeSize.small, lineHeight: 18 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});

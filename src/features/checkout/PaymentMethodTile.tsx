import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { USE_NATIVE_DRIVER } from '@/core/platform/nativeDriver';
import { useReducedMotion } from '@/core/ui/hooks/useReducedMotion';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, toneInk, typeSize, weight } from '@/core/ui/theme/tokens';
import type { PaymentMethodOption } from '@/models/PaymentMethodOption';

import { methodIcon, tileAccent } from './paymentMethodLook';

/** How long a tile takes to change between its selected and unselected looks. */
export const TILE_CHANGE_MS = 180;

export type PaymentMethodTileProps = {
  method: PaymentMethodOption;
  selected: boolean;
  onSelect: (key: string) => void;
};

/**
 * One payment method to choose, as a radio choice. The selected look (tint, thicker accent border,
 * filled mark) is a layer over the plain one that fades in and out, so the change runs on opacity
 * alone and can use the native driver.
 */
export function PaymentMethodTile({ method, selected, onSelect }: PaymentMethodTileProps) {
  const colors = useColors();
  const styles = useStyles();
  const accent = colors[tileAccent(method.key)];
  const ink = toneInk(accent, colors);
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      shown.setValue(selected ? 1 : 0);
      return;
    }
    const change = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: TILE_CHANGE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    change.start();
    return () => change.stop();
  }, [shown, selected, reduceMotion]);

  return (
    <Pressable
      onPress={() => onSelect(method.key)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={method.label}
      accessibilityHint={method.description}
      testID={`payment-method-${method.key}`}
    >
      <View style={styles.tile}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.selectedLayer,
            { borderColor: ink, backgroundColor: alpha(accent, 0.12), opacity: shown },
          ]}
        />
        <View
          style={[styles.badge, { backgroundColor: alpha(accent, 0.18) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialCommunityIcons name={methodIcon(method.key)} size={22} color={colors.text} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{method.label}</Text>
          <Text style={styles.description}>{method.description}</Text>
        </View>
        <View style={styles.ring} testID={`payment-method-${method.key}-mark`}>
          <Animated.View style={[styles.ring, styles.selectedRing, { borderColor: ink, opacity: shown }]}>
            {selected ? (
              <View
                style={[styles.dot, { backgroundColor: ink }]}
                testID={`payment-method-${method.key}-dot`}
              />
            ) : null}
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

const RING = 22;

const useStyles = themedStyles((colors) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  // Laid over the plain tile's 1-unit border, so the thicker one replaces it.
  selectedLayer: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderRadius: radii.field,
    borderWidth: 2,
  },
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.extraBold },
  description: { color: colors.mutedText, fontSize: typeSize.small, lineHeight: 18 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.mutedText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedRing: { position: 'absolute', top: -2, left: -2, backgroundColor: colors.surface },
  dot: { width: 12, height: 12, borderRadius: 6 },
}));

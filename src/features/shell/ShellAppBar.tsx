import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { semantic, sizes, spacing } from '@/core/ui/theme/tokens';
import { AppBarTitle } from './AppBarTitle';
import { CartButton } from './CartButton';
import type { ShellDestination, ShellLayout } from './ShellDestinations';
import { UserAvatar } from './UserAvatar';

export type ShellAppBarProps = {
  destination: ShellDestination;
  layout: ShellLayout;
  displayName: string;
  /** Students only: the cart's count; undefined hides the cart button. */
  cartCount?: number;
  onOpenCart: () => void;
};

export function ShellAppBar({ destination, layout, displayName, cartCount, onOpenCart }: ShellAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      role="banner"
      colors={[semantic.surface, semantic.appBarEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[{ paddingTop: insets.top, paddingLeft: layout.titleInset + insets.left }]}
    >
      <View style={styles.content} testID="shell-app-bar">
        <AppBarTitle
          destination={destination}
          showBrandMark={layout.showBrandMark}
          showSubtitle={layout.showSubtitle}
        />
        <View style={[styles.actions, { paddingRight: spacing.md + insets.right }]}>
          {cartCount === undefined ? null : <CartButton count={cartCount} onPress={onOpenCart} />}
          <UserAvatar displayName={displayName} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // A title that wraps in a narrow window makes the bar taller, never cut.
  content: {
    minHeight: sizes.appBarHeight,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});

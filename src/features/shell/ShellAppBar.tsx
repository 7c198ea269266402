import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStackedAtLargeText, widestWordWidth } from '@/core/ui/hooks/useStackedAtLargeText';
import { useColors } from '@/core/ui/theme/colorScheme';
import { sizes, spacing, typeSize } from '@/core/ui/theme/tokens';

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
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Beside the title's longest word: the insets, the logo tile, the cart button, the avatar and the gaps.
  const fixedWidth =
    layout.titleInset +
    insets.left +
    insets.right +
    (layout.showBrandMark ? BRAND_MARK + spacing.md : 0) +
    spacing.sm +
    ACTIONS_WIDTH +
    spacing.md;
  // With large text the title takes the bar's whole width and the actions go on a line below it.
  const stacked = useStackedAtLargeText(widestWordWidth(destination.title, typeSize.appBarTitle), fixedWidth);
  return (
    <LinearGradient
      role="banner"
      colors={[colors.surface, colors.appBarEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[{ paddingTop: insets.top, paddingLeft: layout.titleInset + insets.left }]}
    >
      <View style={[styles.content, stacked && styles.stacked]} testID="shell-app-bar">
        <AppBarTitle
          destination={destination}
          showBrandMark={layout.showBrandMark}
          showSubtitle={layout.showSubtitle}
          stacked={stacked}
        />
        <View
          style={[
            styles.actions,
            stacked && styles.stackedActions,
            { paddingRight: spacing.md + insets.right },
          ]}
          testID="shell-app-bar-actions"
        >
          {cartCount === undefined ? null : <CartButton count={cartCount} onPress={onOpenCart} />}
          <UserAvatar displayName={displayName} />
        </View>
      </View>
    </LinearGradient>
  );
}

/** The logo tile's side, the cart button's and the avatar's width with their gap. */
const BRAND_MARK = 42;
const ACTIONS_WIDTH = 48 + spacing.xs + 38;

const styles = StyleSheet.create({
  // A title that wraps in a narrow window makes the bar taller, never cut.
  content: {
    minHeight: sizes.appBarHeight,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  stacked: { flexWrap: 'wrap' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  stackedActions: { marginLeft: 'auto' },
});

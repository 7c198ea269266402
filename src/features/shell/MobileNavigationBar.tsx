import { type Ref, useMemo } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { BottomNavigation, Text } from 'react-native-paper';

import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, sizes, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import { CART_INDEX, mobileDestinations, type ShellDestination } from './ShellDestinations';

type BarRoute = {
  key: string;
  title: string;
  focusedIcon: string;
  unfocusedIcon: string;
  accessibilityLabel: string;
  testID: string;
  destinationIndex?: number;
};

export type MobileNavigationBarProps = {
  destinations: readonly ShellDestination[];
  /** The bar position to highlight (4 is "More"). */
  position: number;
  /** The count the cart entry wears; undefined for users without a cart. */
  cartCount?: number;
  onPositionPressed: (position: number) => void;
  /** Receives the "More" entry, so focus can return to it when the menu closes. */
  moreRef?: Ref<View>;
};

const MORE_ICON = 'view-grid-outline';

/** The labels grow with the system's text size up to this; five across leave no room for more. */
const LABEL_SCALE_CAP = 1.5;
const LABEL_LINE_HEIGHT = 16;

/**
 * How much taller than its normal height the bar is: as much as its labels' line grows with the
 * system's text size (up to the cap), so a larger label never runs over the panel's edge.
 */
export function useBottomBarGrowth(): number {
  const { fontScale } = useWindowDimensions();
  return Math.round(LABEL_LINE_HEIGHT * (Math.min(Math.max(fontScale, 1), LABEL_SCALE_CAP) - 1));
}

/** The bottom bar of narrow windows: four destinations and "More", in a floating white panel. */
export function MobileNavigationBar({
  destinations,
  position,
  cartCount,
  onPositionPressed,
  moreRef,
}: MobileNavigationBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const routes = useMemo<BarRoute[]>(
    () => [
      ...mobileDestinations.map((index) => {
        const destination = destinations[index];
        return {
          key: `destination-${index}`,
          title: destination.label,
          focusedIcon: destination.selectedIcon,
          unfocusedIcon: destination.icon,
          accessibilityLabel: destination.label,
          testID: `shell-tab-${index}`,
          destinationIndex: index,
        };
      }),
      {
        key: 'more',
        title: 'More',
        focusedIcon: MORE_ICON,
        unfocusedIcon: MORE_ICON,
        accessibilityLabel: 'More',
        testID: 'shell-tab-more',
      },
    ],
    [destinations],
  );
  const growth = useBottomBarGrowth();
  const height = { height: sizes.bottomBarHeight + growth };

  return (
    <View style={styles.panel} testID="shell-bottom-bar" role="navigation" aria-label="Main navigation">
      <BottomNavigation.Bar
        navigationState={{ index: position, routes }}
        onTabPress={({ route }) => onPositionPressed(routes.indexOf(route))}
        getBadge={({ route }) =>
          cartCount !== undefined && cartCount > 0 && route.destinationIndex === CART_INDEX
            ? cartCount
            : undefined
        }
        renderLabel={({ route, focused, color }) => (
          <Text
            numberOfLines={1}
            // Five labels across: they grow with the font size up to one and a half times, and a
            // label still too wide for its entry is drawn smaller rather than cut.
            maxFontSizeMultiplier={LABEL_SCALE_CAP}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={[styles.label, { color, fontWeight: focused ? weight.extraBold : weight.semibold }]}
          >
            {route.title}
          </Text>
        )}
        renderTouchable={({ key, route, children, style, borderless, centered, rippleColor, ...rest }) => (
          <Pressable
            key={key}
            {...rest}
            // Paper makes the entries plain buttons on iOS; they are the bar's tabs on every platform,
            // as the rail's are.
            accessibilityRole="tab"
            // Paper states the selection as accessibilityState, which the web ignores; aria-selected
            // carries it on every platform.
            aria-selected={rest.accessibilityState?.selected ?? false}
            ref={route.key === 'more' ? moreRef : undefined}
            style={[style as StyleProp<ViewStyle>, styles.entry, height, { paddingBottom: growth }]}
          >
            {children}
          </Pressable>
        )}
        activeColor={colors.text}
        inactiveColor={colors.mutedText}
        safeAreaInsets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        style={[styles.bar, height]}
        testID="shell-navigation-bar"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.bottomPanel,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    boxShadow: `0px 10px 28px ${alpha(colors.shadow, 0.12)}`,
    overflow: 'hidden',
  },
  bar: { height: sizes.bottomBarHeight, backgroundColor: colors.surface, elevation: 0 },
  // Paper lays an entry's content out 80 tall around 52 units of icon and label: the entry keeps to
  // our 70 and centres them in it.
  entry: { height: sizes.bottomBarHeight, paddingTop: 4, justifyContent: 'center' },
  label: { fontSize: typeSize.navigationLabel, textAlign: 'center', lineHeight: LABEL_LINE_HEIGHT },
}));

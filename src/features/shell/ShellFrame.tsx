import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from '@/core/ui/a11y/moveFocus';
import { AppBackdrop } from '@/core/ui/brand/AppBackdrop';
import { useMessengerBottomOffset } from '@/core/ui/components/Messenger';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { sizes, spacing } from '@/core/ui/theme/tokens';
import { useCart } from '@/state/cart/cartContext';
import { useSession, useSignedInErrorMessage } from '@/state/session/sessionHooks';

import { DesktopNavigation } from './DesktopNavigation';
import { MobileNavigationBar, useBottomBarGrowth } from './MobileNavigationBar';
import { MoreSheet } from './MoreSheet';
import { OfflineBanner } from './OfflineBanner';
import { PageStack } from './PageStack';
import { ShellAppBar } from './ShellAppBar';
import {
  CART_INDEX,
  displayNameFor,
  MORE_POSITION,
  mobileDestinations,
  mobileNavigationIndexFor,
  type ShellDestination,
  shellLayoutFor,
} from './ShellDestinations';
import { useIsShellFocused } from './useIsShellFocused';

// The message bar floats just above the bottom bar's panel.
const MESSAGE_OFFSET_OVER_BAR = sizes.bottomBarHeight + spacing.sm + spacing.xs;

export type ShellFrameProps = {
  destinations: readonly ShellDestination[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  /** The page of destination `index`; every page is drawn, only the selected one shows. */
  renderPage: (index: number) => ReactNode;
};

/** The signed-in frame: app bar, the role's six pages, and navigation that fits the window width. */
export function ShellFrame({ destinations, selectedIndex, onSelected, renderPage }: ShellFrameProps) {
  const styles = useStyles();
  const session = useSession();
  const cart = useCart();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const setSelectedIndex = onSelected;
  const [isMoreOpen, setMoreOpen] = useState(false);
  const moreRef = useRef<View>(null);

  const layout = shellLayoutFor(width);
  const hasBottomBar = layout.navigation === 'bottomBar';
  // The More sheet belongs to the bottom bar: widening the window to the rail ends it for good.
  if (isMoreOpen && !hasBottomBar) setMoreOpen(false);
  const isFocused = useIsShellFocused();
  const barGrowth = useBottomBarGrowth();
  useMessengerBottomOffset(hasBottomBar && isFocused ? MESSAGE_OFFSET_OVER_BAR + barGrowth : 0);
  useSignedInErrorMessage();

  const onBarPositionPressed = useCallback(
    (position: number) => {
      if (position === MORE_POSITION) setMoreOpen(true);
      else setSelectedIndex(mobileDestinations[position]);
    },
    [setSelectedIndex],
  );

  const onMoreClosed = useCallback(
    (index?: number) => {
      setMoreOpen(false);
      if (index !== undefined) setSelectedIndex(index);
      moveFocus(moreRef.current);
    },
    [setSelectedIndex],
  );

  // The root shows the shell only with a session; this covers the frame in which it goes away.
  if (!session) return null;

  const cartCount = session.isAdmin ? undefined : cart.count;

  return (
    <View style={styles.shell} testID="app-shell">
      <ShellAppBar
        destination={destinations[selectedIndex]}
        layout={layout}
        displayName={displayNameFor(session.user)}
        cartCount={cartCount}
        onOpenCart={() => setSelectedIndex(CART_INDEX)}
      />
      <OfflineBanner />
      <AppBackdrop>
        <View style={styles.body}>
          {hasBottomBar ? null : (
            <>
              <DesktopNavigation
                destinations={destinations}
                selectedIndex={selectedIndex}
                extended={layout.navigation === 'extendedRail'}
                onSelected={setSelectedIndex}
              />
              <View style={styles.railDivider} />
            </>
          )}
          <PageStack selectedIndex={selectedIndex} destinations={destinations} renderPage={renderPage} />
        </View>
        {hasBottomBar ? (
          <View style={{ paddingBottom: insets.bottom }}>
            <MobileNavigationBar
              destinations={destinations}
              position={mobileNavigationIndexFor(selectedIndex)}
              cartCount={cartCount}
              onPositionPressed={onBarPositionPressed}
              moreRef={moreRef}
            />
          </View>
        ) : null}
      </AppBackdrop>
      <MoreSheet
        visible={isMoreOpen && hasBottomBar}
        destinations={destinations}
        selectedIndex={selectedIndex}
        onClosed={onMoreClosed}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  shell: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, flexDirection: 'row' },
  railDivider: { width: 1, backgroundColor: colors.outline },
}));

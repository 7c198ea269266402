import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { AppBackdrop } from './brand/AppBackdrop';
import { semantic, spacing } from './theme/tokens';

export type ScreenProps = {
  children: ReactNode;
  /** Drawn above the content, outside the scrolling area (an app bar). */
  header?: ReactNode;
  /** Scrolls the content (default); false for screens that bring their own list. */
  scroll?: boolean;
  /** Pull-to-refresh for a scrolling screen: `refreshing` shows the spinner while it runs. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Content is centred and never wider than this; phones use the full width. */
  maxWidth?: number;
  /** Full-screen pages sit on the branded backdrop; pages inside the shell already do. */
  withBackdrop?: boolean;
  /** Safe-area edges the screen keeps clear of; the shell's pages need none. */
  edges?: readonly Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one screen skeleton: optional header, then width-limited content that scrolls by default. */
export function Screen({
  children,
  header,
  scroll = true,
  onRefresh,
  refreshing = false,
  maxWidth = 1080,
  withBackdrop = false,
  edges = [],
  contentStyle,
  testID,
}: ScreenProps) {
  const column = <View style={[styles.column, { maxWidth }, contentStyle]}>{children}</View>;
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[semantic.progress]}
            tintColor={semantic.progress}
          />
        ) : undefined
      }
    >
      {column}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.fixedContent]}>{column}</View>
  );

  const screen = (
    <SafeAreaView edges={edges} style={styles.fill} testID={testID}>
      {header}
      {body}
    </SafeAreaView>
  );
  return withBackdrop ? <AppBackdrop>{screen}</AppBackdrop> : screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: spacing.lg },
  fixedContent: { padding: spacing.lg },
  column: { width: '100%', alignSelf: 'center', flexGrow: 1, gap: spacing.lg },
});

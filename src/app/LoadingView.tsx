import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { AppBackdrop } from '@/core/ui/brand/AppBackdrop';
import { BrandMark } from '@/core/ui/brand/BrandMark';
import { ProgressSpinner } from '@/core/ui/components/ProgressSpinner';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

function RootCard({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <AppBackdrop>
      <View style={styles.centre} role="main">
        <Card mode="elevated" elevation={2} style={styles.card} testID={testID}>
          <Card.Content style={styles.content}>
            <BrandMark size={64} showShadow />
            {children}
          </Card.Content>
        </Card>
      </View>
    </AppBackdrop>
  );
}

/** What the root shows while the stored session is restored or the signed-in screens download. */
export function LoadingView() {
  const styles = useStyles();
  return (
    <RootCard testID="loading-view">
      <ProgressSpinner size={28} strokeWidth={2.4} />
      <Text style={styles.text}>Preparing your mobile workspace...</Text>
    </RootCard>
  );
}

export const SCREENS_UNAVAILABLE_TEXT =
  'Your workspace could not be downloaded. Check your connection and try again.';

/** The signed-in screens failed to download: try again, or leave the session. */
export function ScreensUnavailableView({ onRetry, onSignOut }: { onRetry(): void; onSignOut(): void }) {
  const styles = useStyles();
  return (
    <RootCard testID="screens-unavailable">
      <Text style={styles.text} accessibilityRole="alert">
        {SCREENS_UNAVAILABLE_TEXT}
      </Text>
      <View style={styles.actions}>
        <Button accessibilityLabel="Try Again" mode="contained" onPress={onRetry}>
          Try Again
        </Button>
        <Button accessibilityLabel="Sign Out" mode="outlined" onPress={onSignOut}>
          Sign Out
        </Button>
      </View>
    </RootCard>
  );
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { borderRadius: radii.card, backgroundColor: colors.surface, maxWidth: 440 },
  content: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xxl,
  },
  text: {
    fontWeight: weight.bold,
    fontSize: typeSize.emphasis,
    color: colors.text,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
}));

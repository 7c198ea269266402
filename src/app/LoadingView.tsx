import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { AppBackdrop } from '../core/ui/brand/AppBackdrop';
import { BrandMark } from '../core/ui/brand/BrandMark';
import { ProgressSpinner } from '../core/ui/ProgressSpinner';
import { palette, radii, spacing, typeSize, weight } from '../core/ui/theme/tokens';

/** What the root shows while the stored session is being restored. */
export function LoadingView() {
  return (
    <AppBackdrop>
      <View style={styles.centre}>
        <Card mode="elevated" elevation={2} style={styles.card} testID="loading-view">
          <Card.Content style={styles.content}>
            <BrandMark size={64} showShadow />
            <ProgressSpinner size={28} strokeWidth={2.4} />
            <Text style={styles.text}>Preparing your mobile workspace...</Text>
          </Card.Content>
        </Card>
      </View>
    </AppBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: { borderRadius: radii.card, backgroundColor: palette.white },
  content: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xxl,
  },
  text: {
    fontWeight: weight.bold,
    fontSize: typeSize.emphasis,
    color: palette.deepNavy,
    textAlign: 'center',
  },
});

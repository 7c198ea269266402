import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, spacing, weight } from '@/core/ui/theme/tokens';

/** Shown in place of the project cards when the catalogue answers with none. */
export function CatalogEmptyCard() {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="catalog-empty">
      <View style={styles.body}>
        <MaterialCommunityIcons name="magnify-close" size={36} color={palette.progressTeal} aria-hidden />
        <Text variant="titleMedium" style={styles.title}>
          No matching projects right now
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          Try clearing some filters or broadening the search keywords to discover more project bundles.
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: spacing.sm, padding: spacing.xxl },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: palette.slate, textAlign: 'center', maxWidth: 460 },
});

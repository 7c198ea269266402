import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '../../core/ui/theme/componentStyles';
import { palette, spacing, weight } from '../../core/ui/theme/tokens';

/** What an empty feed shows under its heading. */
export function AlertsEmptyState() {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="alerts-empty">
      <View style={styles.body}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name="bell-outline" size={56} color={palette.skyBlue} />
        </View>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          No alerts yet
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          This feed will automatically show payment reminders, delivery notices, and important support
          updates.
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, gap: spacing.md, alignItems: 'center' },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold, textAlign: 'center' },
  text: { color: palette.slate, textAlign: 'center', maxWidth: 460 },
});

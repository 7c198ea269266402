import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing } from '@/core/ui/theme/tokens';

/** A plain card with one line of text, for a section with nothing in it. */
export function EmptyCard({ text, testID }: { text: string; testID?: string }) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="bodyMedium" style={styles.text}>
          {text}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl },
  text: { color: semantic.mutedText },
});

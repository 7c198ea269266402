/*
 * Fills an otherwise empty section with an outlined card holding a muted sentence supplied by the
 * caller.
 */
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing } from '@/core/ui/theme/tokens';

/** A plain card with one line of text, for a section with nothing in it. */
export function EmptyCard({ text, testID }: { text: string; testID?: string }) {
  // Two style sources are combined: the card frame comes from the shared component styles, the
  // padding and text colour from this file.
  const styles = useStyles();
  const componentStyles = useComponentStyles();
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

/**
 * Both entries are rebuilt per colour scheme because the text colour depends on it.
 */
const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl },
  text: { color: colors.mutedText },
}));

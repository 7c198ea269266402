import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { themedStyles } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { spacing, weight } from '../theme/tokens';

export type SectionCardProps = {
  title: string;
  /** A short line under the title; left out, the title stands alone over the content. */
  subtitle?: string;
  children?: ReactNode;
  /** Overrides of the body's padding and gaps, for a card that sets its content closer or roomier. */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An outlined card headed by a title (read as a heading) over its content. */
export function SectionCard({ title, subtitle, children, bodyStyle, testID }: SectionCardProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const heading = (
    <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={[styles.body, bodyStyle]}>
        {subtitle !== undefined ? (
          <View style={styles.heading}>
            {heading}
            <Text variant="bodySmall" style={styles.subtitle}>
              {subtitle}
            </Text>
          </View>
        ) : (
          heading
        )}
        {children}
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { gap: spacing.xs },
  title: { color: colors.text, fontWeight: weight.extraBold },
  subtitle: { color: colors.mutedText },
}));

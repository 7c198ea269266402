import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { themedStyles } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import type { IconName } from '../theme/PaperIcon';
import { spacing, weight } from '../theme/tokens';

export type RowAction = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The work runs: a spinner, and the button cannot be pressed. */
  busy?: boolean;
  /** When several cards share the label, what tells this one's button apart. */
  accessibilityLabel?: string;
  testID?: string;
};

export type ActionRowCardProps = {
  title: string;
  /** A line under the title; an empty one is left out. */
  text?: string;
  /** A picture before the title, such as an `IconBadge`. */
  leading?: ReactNode;
  /** The card's button; it sits beside the texts and moves below them when the row is too narrow. */
  action: RowAction;
  /** Drawn after the button, on a line of its own when it takes the full width (a download's progress). */
  footer?: ReactNode;
  testID?: string;
};

/** An outlined card with a heading, a line and one action beside them. */
export function ActionRowCard({ title, text = '', leading, action, footer, testID }: ActionRowCardProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.heading}>
          {leading}
          <View style={styles.texts}>
            <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {text !== '' ? (
              <Text variant="bodyMedium" style={styles.text}>
                {text}
              </Text>
            ) : null}
          </View>
        </View>
        <Button
          mode="contained-tonal"
          icon={action.icon}
          loading={action.busy === true}
          disabled={action.busy === true}
          onPress={action.onPress}
          style={[componentStyles.filledButton, styles.action]}
          accessibilityLabel={action.accessibilityLabel ?? action.label}
          testID={action.testID}
        >
          {action.label}
        </Button>
        {footer}
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: {
    padding: spacing.xl,
    gap: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  heading: { flexDirection: 'row', gap: spacing.md, flexGrow: 1, flexShrink: 1, flexBasis: 280 },
  texts: { flex: 1, gap: spacing.xs },
  title: { color: colors.heading, fontWeight: weight.extraBold },
  text: { color: colors.mutedText },
  action: { flexGrow: 0 },
}));

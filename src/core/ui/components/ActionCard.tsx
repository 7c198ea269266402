/*
 * Shows one card's title, value and help text, and hands the value back to its parent when a
 * button is pressed. It does no copying or opening itself: `ActionCardList` passes in the handlers
 * that reach the clipboard and the host and report the outcome. The card keeps no state, so a
 * press changes nothing in its own look.
 */
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { ActionCardModel } from '../format/paymentCards';
import { themedStyles } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { radii, spacing, typeSize, weight } from '../theme/tokens';

export type ActionCardProps = {
  card: ActionCardModel;
  /**
   * Both callbacks get the raw `value` and return nothing the card waits for, so a handler that
   * starts asynchronous work must catch its own failures, as the ones in `ActionCardList` do.
   */
  onCopy: (value: string) => void;
  onOpen: (value: string) => void;
};

/** One payment instruction or link, with Copy and, for a link, its open button. */
export function ActionCard({ card, onCopy, onOpen }: ActionCardProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  // `openLabel` decides whether there is an open button: null leaves it out, while any string,
  // even an empty one, draws it. The copy button's spoken name includes `title`, since several
  // cards in a list would otherwise all say just "Copy".
  const { title, value, help, openLabel } = card;
  return (
    <Card mode="outlined" style={componentStyles.card} testID="action-card">
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.valueBox}>
          <Text selectable style={styles.value}>
            {value}
          </Text>
        </View>
        <Text variant="bodySmall" style={styles.help}>
          {help}
        </Text>
        <View style={styles.actions}>
          <Button
            mode="outlined"
            icon="content-copy"
            onPress={() => onCopy(value)}
            accessibilityLabel={`Copy ${title}`}
            style={componentStyles.outlinedButton}
            labelStyle={componentStyles.outlinedButtonLabel}
          >
            Copy
          </Button>
          {openLabel !== null ? (
            <Button
              mode="contained"
              icon="open-in-new"
              onPress={() => onOpen(value)}
              accessibilityLabel={openLabel}
              style={componentStyles.filledButton}
              labelStyle={styles.openLabel}
            >
              {openLabel}
            </Button>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * The buttons wrap, so a long `openLabel` moves below Copy on a narrow card.
 */
const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  title: { color: colors.text, fontWeight: weight.extraBold },
  valueBox: {
    padding: spacing.md,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.page,
  },
  value: { color: colors.text, fontSize: typeSize.bodyLarge, fontWeight: weight.bold, lineHeight: 22 },
  help: { color: colors.mutedText },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  openLabel: { fontSize: typeSize.button, fontWeight: weight.bold },
}));

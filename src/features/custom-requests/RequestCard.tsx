import { Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { formatMoneyPlain, formatMoneyWhole } from '@/core/ui/format/money';
import { lineWidth, useStackedAtLargeText, widestWordWidth } from '@/core/ui/hooks/useStackedAtLargeText';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';

import { RequestStatusPills } from './RequestStatusPills';
import { NEUTRAL_TONE } from './requestTones';

export type RequestCardProps = {
  record: CustomRequestRecord;
  onTap: () => void;
};

/** What a screen reader says for the whole card, which is one control. */
export function requestCardLabel(record: CustomRequestRecord): string {
  const states = [record.statusLabel, record.paymentStatusLabel].filter((text) => text !== '').join(', ');
  return `${record.requestId}: ${record.projectTitle}. ${states}. Budget ${formatMoneyWhole(record.estimatedBudget)}`;
}

/** One request in the list; the whole card opens its detail. */
export function RequestCard({ record, onTap }: RequestCardProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const budget = formatMoneyWhole(record.estimatedBudget);
  // Beside the texts: the list's and the card's paddings and the gap before the budget.
  const stacked = useStackedAtLargeText(
    Math.max(
      lineWidth(record.requestId, typeSize.small),
      widestWordWidth(record.projectTitle, typeSize.titleMedium),
    ) + lineWidth(budget, typeSize.emphasis),
    4 * spacing.lg + spacing.md,
  );
  return (
    // Paper's own pressable card leaves its role and name on the outer surface, away from the
    // view that takes the press and the focus; the card's one control carries them itself.
    <Card mode="outlined" style={[componentStyles.card, styles.card]}>
      <Pressable
        onPress={onTap}
        accessibilityLabel={requestCardLabel(record)}
        accessibilityRole="button"
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.press,
          (pressed || hovered) && styles.active,
        ]}
        testID={`request-card-${record.requestId}`}
      >
        <View style={styles.body}>
          <View
            style={stacked ? styles.topStacked : styles.top}
            testID={`request-card-${record.requestId}-top`}
          >
            <View style={stacked ? styles.titlesStacked : styles.titles}>
              <Text style={styles.number}>{record.requestId}</Text>
              <Text variant="titleMedium" style={styles.title}>
                {record.projectTitle}
              </Text>
            </View>
            <Text style={styles.budget}>{budget}</Text>
          </View>
          <Text style={styles.technology}>{record.preferredTechnology}</Text>
          <View style={styles.pills}>
            <RequestStatusPills record={record} testIDs={['card-pill', 'card-pill']} />
            {record.projectCategory !== '' ? (
              <Pill
                variant="medium"
                dot
                label={record.projectCategory}
                tone={colors[NEUTRAL_TONE]}
                testID="card-pill"
              />
            ) : null}
          </View>
          <Text style={styles.advance}>{`Advance: ${formatMoneyPlain(record.advanceAmount)}`}</Text>
        </View>
      </Pressable>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexGrow: 1 },
  press: { flexGrow: 1, borderRadius: radii.card },
  active: { backgroundColor: alpha(colors.primary, 0.06) },
  body: { padding: spacing.lg, gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  // Large text: the budget goes under the title.
  topStacked: { gap: spacing.xs },
  titles: { flex: 1, gap: spacing.xxs },
  titlesStacked: { gap: spacing.xxs },
  number: { color: colors.mutedText, fontSize: typeSize.small, fontWeight: weight.bold },
  title: { color: colors.text, fontWeight: weight.extraBold },
  budget: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.black },
  technology: { color: colors.mutedText, fontSize: typeSize.small },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  advance: { color: colors.text, fontSize: typeSize.small, fontWeight: weight.semibold },
}));

import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';

import { RequestStatusPills } from './RequestStatusPills';
import { NEUTRAL_TONE } from './requestTones';

/** The top of the detail: title, number, the three pills and the requirement. */
export function RequestSummaryCard({ record }: { record: CustomRequestRecord }) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="request-summary">
      <View style={styles.body}>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {record.projectTitle}
        </Text>
        <Text style={styles.number}>{record.requestId}</Text>
        <View style={styles.pills}>
          <RequestStatusPills record={record} testIDs={['summary-status', 'summary-payment-status']} />
          <Pill
            variant="medium"
            dot
            label={record.preferredTechnology}
            tone={colors[NEUTRAL_TONE]}
            testID="summary-technology"
          />
        </View>
        <Text variant="bodyMedium" style={styles.requirement}>
          {record.detailedRequirement}
        </Text>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.sm },
  title: { color: colors.text, fontWeight: weight.black },
  number: { color: colors.mutedText, fontSize: typeSize.small, fontWeight: weight.bold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginVertical: spacing.xs },
  requirement: { color: colors.text, lineHeight: 21 },
}));

import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';
import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { NamedOption } from '@/models/NamedOption';

import { type DropdownEntry, OptionDropdown } from './OptionDropdown';

export type FilterCardProps = {
  options: CustomRequestOptions;
  /** "" for no filter. */
  statusFilter: string;
  paymentStatusFilter: string;
  onStatusChanged: (value: string) => void;
  onPaymentStatusChanged: (value: string) => void;
};

/** An "all" entry carrying "", then one entry per option, showing its label and carrying its key. */
export function filterEntries(allLabel: string, options: readonly NamedOption[]): DropdownEntry[] {
  return [
    { value: '', label: allLabel },
    ...options.map((option) => ({ value: option.key, label: option.label })),
  ];
}

/** The administrator's queue filters. A filter of "" shows no selection, only the field's label. */
export function FilterCard({
  options,
  statusFilter,
  paymentStatusFilter,
  onStatusChanged,
  onPaymentStatusChanged,
}: FilterCardProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="filter-card">
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          Filter queue
        </Text>
        <View style={styles.fields}>
          <View style={styles.field}>
            <OptionDropdown
              key={`status-filter-${statusFilter}`}
              label="Request Status"
              icon="flag-outline"
              entries={filterEntries('All statuses', options.statusOptions)}
              selectedValue={statusFilter === '' ? null : statusFilter}
              onSelected={onStatusChanged}
              testID="status-filter"
            />
          </View>
          <View style={styles.field}>
            <OptionDropdown
              key={`payment-filter-${paymentStatusFilter}`}
              label="Payment Status"
              icon="cash-multiple"
              entries={filterEntries('All payment states', options.paymentStatusOptions)}
              selectedValue={paymentStatusFilter === '' ? null : paymentStatusFilter}
              onSelected={onPaymentStatusChanged}
              testID="payment-filter"
            />
          </View>
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { color: colors.text, fontWeight: weight.extraBold },
  // Side by side when there is room, one under the other on a phone.
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  field: { flexGrow: 1, flexBasis: 240 },
}));

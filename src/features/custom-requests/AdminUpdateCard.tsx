import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { LabelledTextField } from '@/core/ui/LabelledTextField';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { NamedOption } from '@/models/NamedOption';
import { linesStyle } from './FormTextField';
import { OptionDropdown } from './OptionDropdown';

export type AdminUpdateCardProps = {
  options: CustomRequestOptions;
  selectedStatus: string | null;
  selectedPaymentStatus: string | null;
  remarks: string;
  saving: boolean;
  onStatusChanged: (value: string | null) => void;
  onPaymentStatusChanged: (value: string | null) => void;
  onRemarksChanged: (text: string) => void;
  onSave: () => void;
};

const entriesOf = (list: readonly NamedOption[]) =>
  list.map((option) => ({ value: option.key, label: option.label }));

/** The administrator's update: new status, new payment status and remarks, saved together. */
export function AdminUpdateCard({
  options,
  selectedStatus,
  selectedPaymentStatus,
  remarks,
  saving,
  onStatusChanged,
  onPaymentStatusChanged,
  onRemarksChanged,
  onSave,
}: AdminUpdateCardProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID="admin-update">
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.heading} accessibilityRole="header">
          Admin Update
        </Text>
        <View style={styles.fields}>
          <View style={styles.field}>
            <OptionDropdown
              key={`detail-status-${selectedStatus ?? ''}`}
              label="Request Status"
              icon="flag-outline"
              entries={entriesOf(options.statusOptions)}
              selectedValue={selectedStatus}
              onSelected={(value) => onStatusChanged(value === '' ? null : value)}
              testID="detail-status"
            />
          </View>
          <View style={styles.field}>
            <OptionDropdown
              key={`detail-payment-${selectedPaymentStatus ?? ''}`}
              label="Payment Status"
              icon="cash-multiple"
              entries={entriesOf(options.paymentStatusOptions)}
              selectedValue={selectedPaymentStatus}
              onSelected={(value) => onPaymentStatusChanged(value === '' ? null : value)}
              testID="detail-payment"
            />
          </View>
        </View>
        <LabelledTextField
          label="Admin Remarks"
          icon="note-edit-outline"
          value={remarks}
          onChangeText={onRemarksChanged}
          multiline
          numberOfLines={3}
          style={linesStyle({ min: 3, max: 5 })}
          testID="admin-remarks"
        />
        <Button
          mode="contained"
          icon={saving ? undefined : 'content-save-outline'}
          loading={saving}
          disabled={saving}
          onPress={onSave}
          style={componentStyles.filledButton}
          contentStyle={styles.saveContent}
          labelStyle={styles.saveLabel}
          testID="admin-save"
        >
          {saving ? 'Saving...' : 'Save Update'}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  heading: { color: palette.deepNavy, fontWeight: weight.extraBold },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  field: { flexGrow: 1, flexBasis: 240 },
  saveContent: { minHeight: 52 },
  saveLabel: { fontSize: typeSize.button, fontWeight: weight.bold },
});

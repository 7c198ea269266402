import { StyleSheet, View } from 'react-native';

import { LabelledTextField } from '@/core/ui/components/LabelledTextField';
import { SectionCard } from '@/core/ui/components/SectionCard';
import { SubmitButton } from '@/core/ui/components/SubmitButton';
import { spacing } from '@/core/ui/theme/tokens';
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
    <SectionCard title="Admin Update" testID="admin-update">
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
      <SubmitButton
        label="Save Update"
        busyLabel="Saving..."
        icon="content-save-outline"
        busy={saving}
        onPress={onSave}
        testID="admin-save"
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  field: { flexGrow: 1, flexBasis: 240 },
});

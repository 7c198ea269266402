import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { useMessenger } from '@/core/ui/components/Messenger';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SectionCard } from '@/core/ui/components/SectionCard';
import { formatMoneyPlain } from '@/core/ui/format/money';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { usePublishStoreChange } from '@/core/ui/signals/StoreChanges';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing } from '@/core/ui/theme/tokens';
import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';
import type { MobileSession } from '@/models/MobileSession';

import { AdminUpdateCard } from './AdminUpdateCard';
import { CustomRequestsRepository } from './CustomRequestsRepository';
import { InfoCard, type InfoRowProps } from './InfoCard';
import { RequestSummaryCard } from './RequestSummaryCard';

export const UPDATED_MESSAGE = 'Custom request updated successfully.';
export const REMARKS_TITLE = 'Remarks from the store';

export type CustomRequestDetailScreenProps = {
  session: MobileSession;
  requestId: string;
  options: CustomRequestOptions;
  /** Shown at once, without loading (the request just created). */
  initialRecord?: CustomRequestRecord;
};

/** The "Requirement Snapshot" rows, in order. */
export function snapshotRows(record: CustomRequestRecord): InfoRowProps[] {
  return [
    { label: 'Student', value: record.fullName },
    { label: 'Contact', value: `${record.email}\n${record.mobile}` },
    { label: 'Class / Course', value: record.classCourse },
    { label: 'Category', value: record.projectCategory },
    { label: 'Budget', value: formatMoneyPlain(record.estimatedBudget) },
    { label: 'Advance', value: formatMoneyPlain(record.advanceAmount) },
    { label: 'Delivery Date', value: record.expectedDeliveryDate || 'Not specified' },
    { label: 'Payment Method', value: record.paymentMethodLabel },
    { label: 'Transaction ID', value: record.transactionId || 'Not provided' },
  ];
}

/** The title bar's words until the store has answered. */
export const REQUEST_DETAIL_TITLE = 'Request Details';

/** One request in full; for an administrator also the update that closes the screen once saved. */
export function CustomRequestDetailScreen({
  session,
  requestId,
  options,
  initialRecord,
}: CustomRequestDetailScreenProps) {
  const navigation = useAppNavigation();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const publishChange = usePublishStoreChange();
  const repository = useRepository(CustomRequestsRepository);
  const load = useLoad(() => repository.fetchDetail(session, requestId), [], {
    initial: initialRecord,
    reloadOn: ['requests'],
  });
  const { refresh: reload, show } = load;
  const [selectedStatus, setSelectedStatus] = useState<string | null>(null);
  const [selectedPaymentStatus, setSelectedPaymentStatus] = useState<string | null>(null);
  const [remarks, setRemarks] = useState('');
  const [saving, setSaving] = useState(false);
  const saveRunning = useRef(false);

  // Seeding, before a shown record is drawn: choices the admin has not made start from the record,
  // also right after an empty choice cleared one; empty remarks take the record's once per record
  // shown, so clearing them sticks. A reload never overwrites what the admin chose or wrote.
  const [seededFrom, setSeededFrom] = useState<CustomRequestRecord | undefined>(undefined);
  const shown = load.state === 'done' ? load.data : undefined;
  if (shown && selectedStatus === null) setSelectedStatus(shown.status);
  if (shown && selectedPaymentStatus === null) setSelectedPaymentStatus(shown.paymentStatus);
  if (shown && shown !== seededFrom) {
    setSeededFrom(shown);
    if (remarks === '' && shown.adminRemarks !== '') setRemarks(shown.adminRemarks);
  }

  // An address may carry any text as the number: the title names the request the store returned.
  const title = shown ? shown.requestId || requestId : REQUEST_DETAIL_TITLE;
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const saveAdminUpdate = async (record: CustomRequestRecord) => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setSaving(true);
    const status = selectedStatus ?? record.status;
    const paymentStatus = selectedPaymentStatus ?? record.paymentStatus;
    try {
      const updated = await repository.updateRequest(
        paymentStatus,
        remarks.trim(),
        record.requestId,
        session,
        status,
      );
      publishChange('requestUpdated');
      if (!isMounted()) return;
      show(updated);
      // The message belongs to the app: it stays up on the list this screen returns to.
      messenger.show(UPDATED_MESSAGE);
      navigation.goBack();
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    } finally {
      saveRunning.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  // A link the host cannot open is not reported; the screen stays as it is.
  const open = (url: string) => {
    PlatformBridge.openUrl(url).catch(() => undefined);
  };

  return (
    <LoadStateView load={load} testID="request-detail-state">
      {(record) => (
        <ScreenFrame
          width="wide"
          gap={spacing.lg}
          // The column, refresh button included, stays a readable width on a desktop.
          refreshButtonInColumn
          onRefresh={reload}
          keyboardShouldPersistTaps="handled"
          testID="request-detail"
        >
          <RequestSummaryCard record={record} />
          {/* The store's answer (often the quote); an administrator has it in the update's field. */}
          {!session.isAdmin && record.adminRemarks.trim() !== '' ? (
            <SectionCard title={REMARKS_TITLE} testID="store-remarks">
              <Text variant="bodyMedium" style={styles.remarks} selectable>
                {record.adminRemarks}
              </Text>
            </SectionCard>
          ) : null}
          <InfoCard title="Requirement Snapshot" rows={snapshotRows(record)} testID="requirement-snapshot" />
          {record.supportIntro !== '' ? (
            <Card mode="outlined" style={componentStyles.card} testID="support-note">
              <Text variant="bodyMedium" style={styles.note}>
                {record.supportIntro}
              </Text>
            </Card>
          ) : null}
          {record.canOpenGateway || record.canOpenPublicPage ? (
            <Card mode="outlined" style={componentStyles.card} testID="request-links">
              <View style={styles.links}>
                {record.canOpenGateway ? (
                  <Button
                    accessibilityLabel="Open Advance Payment"
                    mode="contained"
                    icon="open-in-new"
                    style={componentStyles.filledButton}
                    onPress={() => open(record.gatewayCheckoutUrl)}
                  >
                    Open Advance Payment
                  </Button>
                ) : null}
                {record.canOpenPublicPage ? (
                  <Button
                    accessibilityLabel="Open Website Page"
                    mode="outlined"
                    icon="web"
                    style={componentStyles.outlinedButton}
                    labelStyle={componentStyles.outlinedButtonLabel}
                    onPress={() => open(record.publicPageUrl)}
                  >
                    Open Website Page
                  </Button>
                ) : null}
              </View>
            </Card>
          ) : null}
          {session.isAdmin ? (
            <AdminUpdateCard
              options={options}
              selectedStatus={selectedStatus}
              selectedPaymentStatus={selectedPaymentStatus}
              remarks={remarks}
              saving={saving}
              onStatusChanged={setSelectedStatus}
              onPaymentStatusChanged={setSelectedPaymentStatus}
              onRemarksChanged={setRemarks}
              onSave={() => void saveAdminUpdate(record)}
            />
          ) : null}
        </ScreenFrame>
      )}
    </LoadStateView>
  );
}

const useStyles = themedStyles((colors) => ({
  note: { color: colors.text, padding: spacing.lg, lineHeight: 21 },
  remarks: { color: colors.text, lineHeight: 21 },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, padding: spacing.lg },
}));

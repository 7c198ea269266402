import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useRepository } from '@/core/network/useRepository';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useMessenger } from '@/core/ui/Messenger';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { useIsMounted } from '@/core/ui/useIsMounted';
import { labelize } from '@/core/ui/statusWords';
import type { MobileSession } from '@/models/MobileSession';
import { UploadRepository } from './UploadRepository';

export const PROOF_UPLOADED_MESSAGE = 'Payment proof uploaded. Admin review is now pending.';

export type PaymentProofCardProps = {
  session: MobileSession;
  /** The number the detail screen was opened with. */
  orderNumber: string;
  /** As received, possibly empty. */
  paymentMethod: string;
};

export function paymentProofText(paymentMethod: string): string {
  return `For ${labelize(paymentMethod)} payments, upload a JPG, PNG, PDF, or accepted proof document so verification can move faster.`;
}

/**
 * Lets the user pick a proof document and send it for this order. After the upload the detail screen
 * is swapped for a fresh one, so it shows the order's new state and back skips the stale copy.
 */
export function PaymentProofCard({ session, orderNumber, paymentMethod }: PaymentProofCardProps) {
  const [isBusy, setBusy] = useState(false);
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const repository = useRepository(UploadRepository);

  const upload = async () => {
    setBusy(true);
    try {
      // No types given: the bridge offers its default list (JPEG, PNG, PDF).
      const file = await PlatformBridge.pickFile();
      if (!file) return;
      await repository.uploadPaymentProof(file, orderNumber, session);
      if (!isMounted()) return;
      messenger.show(PROOF_UPLOADED_MESSAGE);
      navigation.replace('OrderDetail', { orderNumber });
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <Card mode="outlined" style={[componentStyles.card, styles.card]} testID="payment-proof-card">
      <View style={styles.body}>
        <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
          Payment Proof Pending
        </Text>
        <Text style={styles.text}>{paymentProofText(paymentMethod)}</Text>
        <Button
          mode="contained-tonal"
          icon="file-upload-outline"
          loading={isBusy}
          disabled={isBusy}
          onPress={() => void upload()}
          style={[componentStyles.filledButton, styles.button]}
          accessibilityLabel={isBusy ? 'Uploading...' : 'Upload Payment Proof'}
          testID="payment-proof-upload"
        >
          {isBusy ? 'Uploading...' : 'Upload Payment Proof'}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: semantic.highlight },
  body: { padding: spacing.xl, gap: spacing.md },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  text: { color: semantic.mutedText, fontSize: typeSize.body, lineHeight: 20 },
  button: { alignSelf: 'flex-start' },
});

import { useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useRepository } from '@/core/network/useRepository';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { IconBadge } from '@/core/ui/components/IconBadge';
import { useMessenger } from '@/core/ui/components/Messenger';
import { labelize } from '@/core/ui/format/statusWords';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { usePublishStoreChange } from '@/core/ui/signals/StoreChanges';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { MobileSession } from '@/models/MobileSession';

import { UploadRepository } from './UploadRepository';

export const PROOF_UPLOADED_MESSAGE = 'Payment proof uploaded. Admin review is now pending.';
export const PROOF_RECEIVED = {
  title: 'Payment Proof Received',
  text: 'Your payment proof was received and is under review. Downloads unlock once the store confirms the payment.',
};

export type PaymentProofCardProps = {
  session: MobileSession;
  /** The number the detail screen was opened with. */
  orderNumber: string;
  /** As received, possibly empty. */
  paymentMethod: string;
  /** The store says the proof it has is being checked: nothing to upload again. */
  isUnderReview?: boolean;
};

export function paymentProofText(paymentMethod: string): string {
  return `For ${labelize(paymentMethod)} payments, upload a JPG, PNG, PDF, or accepted proof document so verification can move faster.`;
}

/**
 * Lets the user pick a proof document and send it for this order, or says that the store has it
 * under review. After an upload every screen showing orders reloads quietly, this one included;
 * until its new state is in, the card already says the proof was received.
 */
export function PaymentProofCard({
  session,
  orderNumber,
  paymentMethod,
  isUnderReview = false,
}: PaymentProofCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const [isBusy, setBusy] = useState(false);
  const [isSent, setSent] = useState(false);
  const messenger = useMessenger();
  const publishChange = usePublishStoreChange();
  const isMounted = useIsMounted();
  const repository = useRepository(UploadRepository);

  const upload = async () => {
    setBusy(true);
    try {
      // No types given: the bridge offers its default list (JPEG, PNG, PDF).
      const file = await PlatformBridge.pickFile();
      if (!file) return;
      await repository.uploadPaymentProof(file, orderNumber, session);
      publishChange('proofUpload');
      if (!isMounted()) return;
      setSent(true);
      messenger.show(PROOF_UPLOADED_MESSAGE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  if (isUnderReview || isSent) {
    return (
      <Card mode="outlined" style={componentStyles.card} testID="payment-proof-received">
        <View style={styles.received}>
          <IconBadge icon="file-check-outline" color={colors.toneBlue} />
          <View style={styles.receivedTexts}>
            <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
              {PROOF_RECEIVED.title}
            </Text>
            <Text style={styles.text}>{PROOF_RECEIVED.text}</Text>
          </View>
        </View>
      </Card>
    );
  }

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

const useStyles = themedStyles((colors) => ({
  card: { borderColor: colors.highlight },
  body: { padding: spacing.xl, gap: spacing.md },
  title: { color: colors.text, fontWeight: weight.extraBold },
  text: { color: colors.mutedText, fontSize: typeSize.body, lineHeight: 20 },
  button: { alignSelf: 'flex-start' },
  received: { padding: spacing.xl, gap: spacing.md, flexDirection: 'row', alignItems: 'flex-start' },
  receivedTexts: { flex: 1, gap: spacing.xs },
}));

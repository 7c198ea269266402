import { Pill } from '@/core/ui/components/Pill';
import { toneOf } from '@/core/ui/format/statusWords';
import { useColors } from '@/core/ui/theme/colorScheme';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';

import { REQUEST_TONES } from './requestTones';

/** A request's status and payment status as pills in the request tones, for a row of pills. */
export function RequestStatusPills({
  record,
  testIDs,
}: {
  record: CustomRequestRecord;
  /** The status pill's and the payment pill's. */
  testIDs: readonly [string, string];
}) {
  const colors = useColors();
  return (
    <>
      <Pill
        variant="medium"
        dot
        label={record.statusLabel}
        tone={colors[toneOf(REQUEST_TONES, record.status)]}
        testID={testIDs[0]}
      />
      <Pill
        variant="medium"
        dot
        label={record.paymentStatusLabel}
        tone={colors[toneOf(REQUEST_TONES, record.paymentStatus)]}
        testID={testIDs[1]}
      />
    </>
  );
}

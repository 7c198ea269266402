import { useCallback, useState } from 'react';
import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { ActionRowCard } from '@/core/ui/ActionRowCard';
import { useMessenger } from '@/core/ui/Messenger';
import { useIsMounted } from '@/core/ui/useIsMounted';
import type { MobileSession } from '@/models/MobileSession';
import type { ReportItem } from '@/models/ReportItem';
import { REPORT_MIME_TYPE, reportFileName } from './reportsSummary';

export type ReportDownloadCardProps = {
  session: MobileSession | null;
  item: ReportItem;
  /** The report's absolute address. */
  url: string;
  testID?: string;
};

/** One report with its "Download CSV" button; each card keeps its own busy state. */
export function ReportDownloadCard({ session, item, url, testID }: ReportDownloadCardProps) {
  const [isBusy, setBusy] = useState(false);
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const download = useCallback(async () => {
    setBusy(true);
    try {
      const stored = await new FileDownloadService().downloadToCache(reportFileName(item.key), url, session);
      if (!isMounted()) return;
      messenger.show(`Saved to ${stored.path}`, {
        actionLabel: 'Open',
        onAction: () => {
          PlatformBridge.openFile(stored.path, REPORT_MIME_TYPE).catch((error: unknown) => {
            if (isMounted()) messenger.show(errorText(error));
          });
        },
      });
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    } finally {
      if (isMounted()) setBusy(false);
    }
  }, [isMounted, item.key, messenger, session, url]);

  return (
    <ActionRowCard
      title={item.label}
      text={item.description}
      action={{
        label: 'Download CSV',
        icon: 'download',
        onPress: () => void download(),
        busy: isBusy,
        // Every card has this button: the report's name tells them apart for a screen reader.
        accessibilityLabel: item.label ? `Download CSV: ${item.label}` : 'Download CSV',
        testID: testID ? `${testID}-download` : undefined,
      }}
      testID={testID}
    />
  );
}

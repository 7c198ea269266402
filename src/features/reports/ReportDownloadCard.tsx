import { useCallback } from 'react';

import { errorText } from '@/core/errors/errorText';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { ActionRowCard } from '@/core/ui/components/ActionRowCard';
import { DownloadProgressRow } from '@/core/ui/components/DownloadProgressRow';
import { useMessenger } from '@/core/ui/components/Messenger';
import { useDownloadTask } from '@/core/ui/hooks/useDownloadTask';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useSavedFileNotice } from '@/core/ui/hooks/useSavedFileNotice';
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

/**
 * One report with its "Download CSV" button; each card keeps its own busy state, and shows the
 * download's progress and its "Cancel" while it runs.
 */
export function ReportDownloadCard({ session, item, url, testID }: ReportDownloadCardProps) {
  const task = useDownloadTask();
  const { start } = task;
  const isBusy = task.progress !== null;
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const noteSaved = useSavedFileNotice();

  const download = useCallback(async () => {
    try {
      const stored = await start((options) =>
        new FileDownloadService().downloadToCache(reportFileName(item.key), url, session, options),
      );
      await noteSaved(stored, REPORT_MIME_TYPE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  }, [isMounted, item.key, messenger, noteSaved, session, start, url]);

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
      footer={
        task.progress ? (
          <DownloadProgressRow
            progress={task.progress}
            subject={item.label || 'Download CSV'}
            onCancel={task.cancel}
          />
        ) : null
      }
      testID={testID}
    />
  );
}

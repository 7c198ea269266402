import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { DownloadProgressRow } from '@/core/ui/DownloadProgressRow';
import { useMessenger } from '@/core/ui/Messenger';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { palette, spacing, weight } from '@/core/ui/theme/tokens';
import { useDownloadTask } from '@/core/ui/useDownloadTask';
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

  const download = useCallback(async () => {
    try {
      const stored = await start((options) =>
        new FileDownloadService().downloadToCache(reportFileName(item.key), url, session, options),
      );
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
    }
  }, [isMounted, item.key, messenger, session, start, url]);

  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {item.label}
          </Text>
          {item.description !== '' ? (
            <Text variant="bodyMedium" style={styles.description}>
              {item.description}
            </Text>
          ) : null}
        </View>
        <Button
          mode="contained-tonal"
          icon="download"
          loading={isBusy}
          disabled={isBusy}
          onPress={() => void download()}
          style={[componentStyles.filledButton, styles.button]}
          // Every card has this button: the report's name tells them apart for a screen reader.
          accessibilityLabel={item.label ? `Download CSV: ${item.label}` : 'Download CSV'}
          testID={testID ? `${testID}-download` : undefined}
        >
          Download CSV
        </Button>
        {task.progress ? (
          <DownloadProgressRow
            progress={task.progress}
            subject={item.label || 'Download CSV'}
            onCancel={task.cancel}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: spacing.xl,
    gap: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 260, gap: spacing.xs },
  title: { color: palette.deepNavy, fontWeight: weight.extraBold },
  description: { color: palette.slate },
  button: { flexGrow: 0 },
});

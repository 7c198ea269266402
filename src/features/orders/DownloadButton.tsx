import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { DownloadProgressRow } from '@/core/ui/DownloadProgressRow';
import { useMessenger } from '@/core/ui/Messenger';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { useDownloadTask } from '@/core/ui/useDownloadTask';
import { useIsMounted } from '@/core/ui/useIsMounted';

export type DownloadButtonProps = {
  url: string;
  /** The name the file is saved under; its ending picks the type it is opened with. */
  fileName: string;
  /** What is saved, so a screen reader can tell several "Save to Device" buttons apart. */
  subject: string;
};

/**
 * Saves the file in the app's download folder, then offers to open it: the "Saved to" message
 * lasts until the user dismisses it or taps "Open". Each button keeps its own busy state, with the
 * download's progress and its "Cancel" on the line below while it runs.
 */
export function DownloadButton({ url, fileName, subject }: DownloadButtonProps) {
  const task = useDownloadTask();
  const isBusy = task.progress !== null;
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const download = async () => {
    try {
      // Order files are fetched without the session: their links carry their own key.
      const stored = await task.start((options) =>
        new FileDownloadService().downloadToCache(fileName, url, null, options),
      );
      const mimeType = FileDownloadService.mimeTypeForName(fileName);
      if (isMounted()) {
        messenger.show(`Saved to ${stored.path}`, {
          actionLabel: 'Open',
          onAction: () => {
            PlatformBridge.openFile(stored.path, mimeType).catch((error: unknown) => {
              if (isMounted()) messenger.show(errorText(error));
            });
          },
        });
      }
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <>
      <Button
        mode="outlined"
        icon="download"
        loading={isBusy}
        disabled={isBusy}
        onPress={() => void download()}
        accessibilityLabel={`${isBusy ? 'Saving...' : 'Save to Device'}: ${subject}`}
        style={componentStyles.outlinedButton}
        labelStyle={componentStyles.outlinedButtonLabel}
      >
        {isBusy ? 'Saving...' : 'Save to Device'}
      </Button>
      {task.progress ? (
        <DownloadProgressRow progress={task.progress} subject={subject} onCancel={task.cancel} />
      ) : null}
    </>
  );
}

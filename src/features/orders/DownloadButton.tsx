import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { DownloadProgressRow } from '@/core/ui/components/DownloadProgressRow';
import { useMessenger } from '@/core/ui/components/Messenger';
import { useDownloadTask } from '@/core/ui/hooks/useDownloadTask';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useSavedFileNotice } from '@/core/ui/hooks/useSavedFileNotice';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';

export type DownloadButtonProps = {
  url: string;
  /** The name the file is saved under; its ending picks the type it is opened with. */
  fileName: string;
  /** What is saved, so a screen reader can tell several "Save to Device" buttons apart. */
  subject: string;
};

/**
 * Saves the file in the app's download folder, then hands it to the browser's downloads, or,
 * natively, offers to open it (see `useSavedFileNotice`). Each button keeps its own busy state,
 * with the download's progress and its "Cancel" on the line below while it runs.
 */
export function DownloadButton({ url, fileName, subject }: DownloadButtonProps) {
  const componentStyles = useComponentStyles();
  const task = useDownloadTask();
  const isBusy = task.progress !== null;
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const noteSaved = useSavedFileNotice();

  const download = async () => {
    try {
      // Order files are fetched without the session: their links carry their own key.
      const stored = await task.start((options) =>
        new FileDownloadService().downloadToCache(fileName, url, null, options),
      );
      await noteSaved(stored, FileDownloadService.mimeTypeForName(fileName));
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

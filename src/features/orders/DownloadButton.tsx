import { useState } from 'react';
import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { FileDownloadService } from '@/core/storage/FileDownloadService';
import { useMessenger } from '@/core/ui/Messenger';
import { componentStyles } from '@/core/ui/theme/componentStyles';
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
 * lasts until the user dismisses it or taps "Open". Each button keeps its own busy state.
 */
export function DownloadButton({ url, fileName, subject }: DownloadButtonProps) {
  const [isBusy, setBusy] = useState(false);
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const download = async () => {
    setBusy(true);
    try {
      // Order files are fetched without the session: their links carry their own key.
      const stored = await new FileDownloadService().downloadToCache(fileName, url);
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
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  return (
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
  );
}

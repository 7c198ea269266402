import { useCallback } from 'react';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import type { StoredDownload } from '@/core/storage/FileDownloadServiceTypes';

import { useIsMounted } from './useIsMounted';
import { useMessenger } from '../components/Messenger';

export const downloadedText = (name: string) => `Downloaded ${name}`;
export const savedToText = (path: string) => `Saved to ${path}`;

/**
 * What a "Save to Device" or "Download CSV" does once the file is stored: where the host has
 * downloads of its own (the browser), the file goes there and the message names it; elsewhere the
 * "Saved to" message stays until the user dismisses it or taps "Open", which opens the file as
 * `mimeType`. A failed hand-over rejects, for the caller to show as it shows a failed download.
 */
export function useSavedFileNotice(): (stored: StoredDownload, mimeType: string) => Promise<void> {
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  return useCallback(
    async (stored, mimeType) => {
      const handedOver = await PlatformBridge.saveToDownloads(stored.path, mimeType);
      if (!isMounted()) return;
      if (handedOver) {
        messenger.show(downloadedText(stored.name));
        return;
      }
      messenger.show(savedToText(stored.path), {
        actionLabel: 'Open',
        onAction: () => {
          PlatformBridge.openFile(stored.path, mimeType).catch((error: unknown) => {
            if (isMounted()) messenger.show(errorText(error));
          });
        },
      });
    },
    [isMounted, messenger],
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { DownloadOptions, DownloadProgress } from '@/core/storage/FileDownloadServiceTypes';

/** Whole percent of a known length, or null when the server announced none. */
export function percentOf(progress: DownloadProgress): number | null {
  if (progress.totalBytes === null) return null;
  if (progress.totalBytes <= 0) return 100;
  return Math.min(100, Math.floor((progress.receivedBytes * 100) / progress.totalBytes));
}

export type DownloadTask = {
  /** How far the running download is; null while none runs. */
  progress: DownloadProgress | null;
  /** Runs one download with this task's progress and cancel wired in. */
  start<T>(work: (options: DownloadOptions) => Promise<T>): Promise<T>;
  /** Stops the running download; it then fails with "Download cancelled.". */
  cancel(): void;
};

/**
 * One button's download: its progress (redrawn only when the whole percent changes, not on every
 * piece), its Cancel, and an abort when the component goes away, so nothing keeps downloading for
 * a screen that closed.
 */
export function useDownloadTask(): DownloadTask {
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  const controller = useRef<AbortController | null>(null);

  useEffect(() => () => controller.current?.abort(), []);

  const start = useCallback(async <T>(work: (options: DownloadOptions) => Promise<T>): Promise<T> => {
    const own = new AbortController();
    controller.current = own;
    const isCurrent = () => controller.current === own && !own.signal.aborted;
    let shown: number | null = -1;
    setProgress({ receivedBytes: 0, totalBytes: null });
    try {
      return await work({
        signal: own.signal,
        onProgress: (next) => {
          const percent = percentOf(next);
          if (!isCurrent() || percent === shown) return;
          shown = percent;
          setProgress(next);
        },
      });
    } finally {
      if (controller.current === own) {
        controller.current = null;
        setProgress(null);
      }
    }
  }, []);

  const cancel = useCallback(() => controller.current?.abort(), []);

  return { progress, start, cancel };
}

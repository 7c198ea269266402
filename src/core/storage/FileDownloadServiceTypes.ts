import type { MobileSession } from '@/models/MobileSession';

/** Saved downloads live in this folder under the temporary folder (the cache, or the browser's OPFS). */
export const DOWNLOAD_FOLDER = 'orvanta_downloads';

/** A file the download service has stored. */
export type StoredDownload = {
  /**
   * Where it is: an absolute path on Android and iOS, "orvanta_downloads/<name>" in the browser.
   * `PlatformBridge.openFile` accepts it as it is on each platform.
   */
  path: string;
  /** The name it is stored under: the caller's, sanitised. */
  name: string;
};

/** How much of a body has arrived. */
export type DownloadProgress = {
  receivedBytes: number;
  /** The length the server announced (Content-Length), or null when it sent none. */
  totalBytes: number | null;
};

export type DownloadOptions = {
  /** Called as bytes arrive (at most a few times a second natively, once per read on the web). */
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting it cancels the download: it fails with `DownloadCancelled` and stores nothing. */
  signal?: AbortSignal;
  /** How long the download may go without receiving a byte; `AppConfig.downloadStallMs` by default. */
  stallMs?: number;
};

/** What both halves (`FileDownloadService.ts`, `FileDownloadService.web.ts`) provide. */
export interface FileDownloadServiceContract {
  /**
   * Fetches `url` and stores the body as `fileName` (sanitised) in the download folder, replacing
   * a file of that name only once the whole body has arrived. A status outside 200..299 fails with
   * "Download failed with status N"; no byte for the stall window fails with the time-out sentence;
   * a cancelled, stalled or failed download leaves no file behind and any earlier one whole.
   */
  downloadToCache(
    fileName: string,
    url: string,
    session?: MobileSession | null,
    options?: DownloadOptions,
  ): Promise<StoredDownload>;
}

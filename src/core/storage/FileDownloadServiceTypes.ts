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
};

/** What both halves (`FileDownloadService.ts`, `FileDownloadService.web.ts`) provide. */
export interface FileDownloadServiceContract {
  /**
   * Fetches `url` and stores the body as `fileName` (sanitised) in the download folder, replacing
   * a file of that name. A status outside 200..299 fails with "Download failed with status N".
   */
  downloadToCache(fileName: string, url: string, session?: MobileSession | null): Promise<StoredDownload>;
}

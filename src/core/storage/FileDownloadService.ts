import { Directory, File, Paths } from 'expo-file-system';

import { downloadStatusError, temporaryDownloadName } from './downloadRequest';
import { type DownloadJob, DownloadServiceBase } from './DownloadServiceBase';
import { DOWNLOAD_FOLDER, type StoredDownload } from './FileDownloadServiceTypes';

/**
 * How expo-file-system words a refused status: "Unable to download a file: response has status:
 * 403" on Android, "... response has status 403" on iOS ("HTTP 403" from its task API).
 */
const REFUSED_STATUS = /Unable to download a file: (?:response has status:?|(?:server returned )?HTTP) (\d+)/;

function statusOf(error: unknown): number | null {
  const message = error instanceof Error ? error.message : '';
  const match = REFUSED_STATUS.exec(message);
  return match ? Number(match[1]) : null;
}

/** A plain absolute path for display and for the bridge; a URI that needs decoding stays a URI. */
function pathOf(file: File): string {
  const { uri } = file;
  return uri.startsWith('file://') && !uri.includes('%') ? uri.slice('file://'.length) : uri;
}

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The temporary file sits in our cache folder; failing to remove it must not hide the real error.
  }
}

/**
 * Android and iOS: expo-file-system streams the body to disk natively, never through JavaScript.
 * It lands in a temporary file first (Android writes straight into the destination and leaves what
 * it had on a broken transfer), and is moved onto the stored name only once complete. Its progress
 * events (bytes written, and the length or -1) drive the caller's progress and the stall window;
 * its abort signal cancels the native request.
 */
export class FileDownloadService extends DownloadServiceBase {
  protected async fetchInto({
    url,
    name,
    headers,
    transfer,
    onProgress,
  }: DownloadJob): Promise<StoredDownload> {
    const folder = new Directory(Paths.cache, DOWNLOAD_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const temporary = new File(folder, temporaryDownloadName());
    let received = 0;
    try {
      await File.downloadFileAsync(url, temporary, {
        headers,
        idempotent: true,
        signal: transfer.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > received) transfer.touch();
          received = Math.max(received, bytesWritten);
          onProgress?.({
            receivedBytes: bytesWritten,
            totalBytes: totalBytes >= 0 ? totalBytes : null,
          });
        },
      });
      transfer.check();
      const stored = new File(folder, name);
      await temporary.move(stored, { overwrite: true });
      return { path: pathOf(stored), name };
    } catch (error) {
      discard(temporary);
      const status = statusOf(error);
      throw status === null ? transfer.failure(error) : downloadStatusError(status);
    }
  }
}

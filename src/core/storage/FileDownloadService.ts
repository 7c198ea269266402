import { Directory, File, Paths } from 'expo-file-system';

import type { MobileSession } from '@/models/MobileSession';
import {
  downloadHeaders,
  downloadStatusError,
  temporaryDownloadName,
  transferControl,
} from './downloadRequest';
import { mimeTypeForName, sanitizeFileName } from './downloadNames';
import {
  DOWNLOAD_FOLDER,
  type DownloadOptions,
  type FileDownloadServiceContract,
  type StoredDownload,
} from './FileDownloadServiceTypes';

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
export class FileDownloadService implements FileDownloadServiceContract {
  static mimeTypeForName(name: string): string {
    return mimeTypeForName(name);
  }

  async downloadToCache(
    fileName: string,
    url: string,
    session?: MobileSession | null,
    options: DownloadOptions = {},
  ): Promise<StoredDownload> {
    const headers = downloadHeaders(session);
    const folder = new Directory(Paths.cache, DOWNLOAD_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const temporary = new File(folder, temporaryDownloadName());
    const transfer = transferControl(options);
    let received = 0;
    try {
      transfer.check();
      await File.downloadFileAsync(url, temporary, {
        headers,
        idempotent: true,
        signal: transfer.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > received) transfer.touch();
          received = Math.max(received, bytesWritten);
          options.onProgress?.({
            receivedBytes: bytesWritten,
            totalBytes: totalBytes >= 0 ? totalBytes : null,
          });
        },
      });
      transfer.check();
      const stored = new File(folder, sanitizeFileName(fileName));
      await temporary.move(stored, { overwrite: true });
      return { path: pathOf(stored) };
    } catch (error) {
      discard(temporary);
      const status = statusOf(error);
      throw status === null ? transfer.failure(error) : downloadStatusError(status);
    } finally {
      transfer.finish();
    }
  }
}

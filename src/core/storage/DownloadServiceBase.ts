import type { MobileSession } from '@/models/MobileSession';

import { mimeTypeForName, sanitizeFileName } from './downloadNames';
import { downloadHeaders, transferControl } from './downloadRequest';
import type {
  DownloadOptions,
  FileDownloadServiceContract,
  StoredDownload,
} from './FileDownloadServiceTypes';

export type TransferControl = ReturnType<typeof transferControl>;

/** One download as a platform's half carries it out. */
export type DownloadJob = {
  url: string;
  /** The stored file's name, already sanitised. */
  name: string;
  headers: Record<string, string>;
  /** Its abort signal and stall watch; `failure` names what went wrong. */
  transfer: TransferControl;
  onProgress: DownloadOptions['onProgress'];
};

/**
 * What both halves of `FileDownloadService` share: the name and headers worked out once, the
 * transfer's cancel and stall watch around the whole run, stopped however it ends. Each half
 * fetches and stores the body its own way.
 */
export abstract class DownloadServiceBase implements FileDownloadServiceContract {
  static mimeTypeForName(name: string): string {
    return mimeTypeForName(name);
  }

  async downloadToCache(
    fileName: string,
    url: string,
    session?: MobileSession | null,
    options: DownloadOptions = {},
  ): Promise<StoredDownload> {
    const transfer = transferControl(options);
    try {
      transfer.check();
      return await this.fetchInto({
        url,
        name: sanitizeFileName(fileName),
        headers: downloadHeaders(session),
        transfer,
        onProgress: options.onProgress,
      });
    } finally {
      transfer.finish();
    }
  }

  protected abstract fetchInto(job: DownloadJob): Promise<StoredDownload>;
}

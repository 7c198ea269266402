import { AppConfig } from '@/core/config/AppConfig';
import { AppError } from '@/core/errors/AppError';
import { ApiException } from '@/core/network/ApiException';
import { ApiMessages } from '@/core/network/apiMessages';
import type { MobileSession } from '@/models/MobileSession';

/** The only headers a download sends: it is a plain file fetch, not an API call. */
export function downloadHeaders(session?: MobileSession | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (session && session.token !== '') headers.Authorization = `Bearer ${session.token}`;
  return headers;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function downloadStatusError(status: number): AppError {
  return new AppError(`Download failed with status ${status}`);
}

let temporaryCount = 0;

/**
 * A fresh name for a body still arriving. "~" never survives sanitising, so it cannot clash with
 * a stored file; the count keeps two downloads started in the same millisecond apart.
 */
export function temporaryDownloadName(): string {
  temporaryCount += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `~download-${Date.now().toString(36)}-${temporaryCount}-${random}.part`;
}

/** The user stopped the download; nothing was stored. */
export class DownloadCancelled extends AppError {
  constructor() {
    super('Download cancelled.');
    this.name = 'DownloadCancelled';
  }

  override toString(): string {
    return this.message;
  }
}

/** No byte arrived within the stall window: the same sentence as an API call that timed out. */
export function downloadStalledError(): ApiException {
  return new ApiException(ApiMessages.timeout);
}

export type StallWatch = {
  /** Bytes arrived: the window starts again. */
  touch(): void;
  stop(): void;
};

/**
 * Calls `onStall` once when `touch` has not been called for `ms` (counting from the start, so a
 * server that never answers stalls too). A timer per window, restarted on each touch.
 */
export function watchForStall(onStall: () => void, ms: number = AppConfig.downloadStallMs): StallWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stopped = true;
      onStall();
    }, ms);
  };
  arm();
  return {
    touch: () => {
      if (!stopped) arm();
    },
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

/**
 * One abort controller for the transfer, aborted by the caller's signal or by a stall, and which
 * of the two it was, so the failure can be named.
 */
export function transferControl(options: { signal?: AbortSignal; stallMs?: number }) {
  const controller = new AbortController();
  let reason: 'cancelled' | 'stalled' | null = null;
  const cancel = () => {
    reason ??= 'cancelled';
    controller.abort();
  };
  options.signal?.addEventListener('abort', cancel);
  const watch = watchForStall(() => {
    reason ??= 'stalled';
    controller.abort();
  }, options.stallMs);
  if (options.signal?.aborted) cancel();
  return {
    signal: controller.signal,
    touch: watch.touch,
    /** The error to report for a failed transfer: cancelled, stalled, or the failure itself. */
    failure(error: unknown): unknown {
      if (reason === 'cancelled') return new DownloadCancelled();
      if (reason === 'stalled') return downloadStalledError();
      return error;
    },
    /** Throws when the transfer was cancelled or stalled meanwhile. */
    check(): void {
      if (reason !== null) throw this.failure(null);
    },
    finish(): void {
      watch.stop();
      options.signal?.removeEventListener('abort', cancel);
    },
  };
}

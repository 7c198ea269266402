import { AppError } from '@/core/errors/AppError';
import { ANSWER_NOT_CACHED } from '@/core/network/answerCaching';
import { isNotFound, originPrivateRoot } from '@/core/platform/originPrivateFolder';

import { downloadStatusError, isSuccessStatus, temporaryDownloadName } from './downloadRequest';
import { type DownloadJob, DownloadServiceBase } from './DownloadServiceBase';
import { DOWNLOAD_FOLDER, type StoredDownload } from './FileDownloadServiceTypes';

export type WebDownloadDependencies = {
  httpClient: (input: string, init: RequestInit) => Promise<Response>;
  /** The Origin Private File System's root, or null where the browser has none. */
  originRoot: () => Promise<FileSystemDirectoryHandle | null>;
};

/** `move` is not in every browser (nor in TypeScript's DOM types yet). */
type MovableFileHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

const NO_FILE_STORAGE = 'This browser cannot keep saved files.';

/** Bytes read at a time when the body lets us read into our own buffer. */
const READ_BUFFER_BYTES = 256 * 1024;

type BodyReader =
  | { kind: 'own-buffer'; reader: ReadableStreamBYOBReader }
  | { kind: 'chunks'; reader: ReadableStreamDefaultReader<Uint8Array> };

function readerOf(body: ReadableStream<Uint8Array>): BodyReader {
  try {
    return { kind: 'own-buffer', reader: body.getReader({ mode: 'byob' }) };
  } catch {
    // Not a byte stream: take the chunks as the stream hands them out.
    return { kind: 'chunks', reader: body.getReader() };
  }
}

/** Told the size of each piece once it is written. */
type OnPiece = (bytes: number) => void;

/**
 * Fetch bodies are byte streams, so every read can land in the same buffer: a fresh chunk per read
 * would leave tens of megabytes of garbage that the collector is in no hurry to reclaim while the
 * transfer keeps it busy. The buffer is only reused once the file system has taken the bytes.
 */
async function copyBody(
  body: BodyReader,
  writable: FileSystemWritableFileStream,
  onPiece: OnPiece,
): Promise<void> {
  if (body.kind === 'own-buffer') {
    let buffer = new ArrayBuffer(READ_BUFFER_BYTES);
    for (;;) {
      const { done, value } = await body.reader.read(new Uint8Array(buffer));
      if (done || !value) return;
      await writable.write(value);
      onPiece(value.byteLength);
      buffer = value.buffer;
    }
  }
  for (;;) {
    const { done, value } = await body.reader.read();
    if (done) return;
    await writable.write(value as Uint8Array<ArrayBuffer>);
    onPiece(value.byteLength);
  }
}

/**
 * Writes `body` to `handle` as it arrives, never holding more than one read's worth. On any failure
 * the writable is aborted (the file keeps what it had before) and the body is cancelled.
 */
async function writeBody(
  handle: FileSystemFileHandle,
  body: ReadableStream<Uint8Array> | null,
  onPiece: OnPiece = () => undefined,
): Promise<void> {
  const writable = await handle.createWritable();
  const reader = body ? readerOf(body) : null;
  try {
    if (reader) await copyBody(reader, writable, onPiece);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    await reader?.reader.cancel().catch(() => undefined);
    throw error;
  }
}

async function removeQuietly(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await folder.removeEntry(name);
  } catch {
    // Already gone, or the browser refused; the original failure is what the user needs to see.
  }
}

async function hasFile(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Puts the finished temporary file in place of `name`, replacing a file of that name. */
async function moveOnto(
  folder: FileSystemDirectoryHandle,
  temporary: MovableFileHandle,
  temporaryName: string,
  name: string,
): Promise<void> {
  if (typeof temporary.move === 'function') {
    await temporary.move(folder, name);
    return;
  }
  // No move: stream the finished file across, so the stored name only ever holds a whole body.
  const existed = await hasFile(folder, name);
  const stored = await folder.getFileHandle(name, { create: true });
  try {
    await writeBody(stored, (await temporary.getFile()).stream());
  } catch (error) {
    if (!existed) await removeQuietly(folder, name);
    throw error;
  }
  await removeQuietly(folder, temporaryName);
}

/**
 * The length progress is measured against: Content-Length counts the bytes on the wire, so it is
 * only the body's length when the body was not compressed in transit.
 */
function announcedLength(response: Response): number | null {
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase() ?? '';
  if (encoding !== '' && encoding !== 'identity') return null;
  const text = response.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The browser: the body is fetched and streamed into the Origin Private File System under
 * "orvanta_downloads", first to a temporary file, then moved onto the stored name once it is whole.
 * Each piece written is reported as progress and restarts the stall window.
 */
export class FileDownloadService extends DownloadServiceBase {
  constructor(private readonly deps: Partial<WebDownloadDependencies> = {}) {
    super();
  }

  protected async fetchInto(job: DownloadJob): Promise<StoredDownload> {
    const { url, headers, transfer } = job;
    const httpClient = this.deps.httpClient ?? ((input: string, init: RequestInit) => fetch(input, init));
    let response: Response;
    try {
      // A keyed file (an invoice, a bundle, a report) is saved where the user chose, not in the
      // browser's cache as well.
      response = await httpClient(url, {
        method: 'GET',
        headers,
        signal: transfer.signal,
        ...ANSWER_NOT_CACHED,
      });
    } catch (error) {
      throw transfer.failure(error);
    }
    if (!isSuccessStatus(response.status)) {
      await response.body?.cancel().catch(() => undefined);
      throw downloadStatusError(response.status);
    }
    return await this.store(response, job);
  }

  private async store(
    response: Response,
    { name, transfer, onProgress }: DownloadJob,
  ): Promise<StoredDownload> {
    const totalBytes = announcedLength(response);
    let receivedBytes = 0;
    const onPiece = (bytes: number) => {
      if (bytes <= 0) return;
      receivedBytes += bytes;
      transfer.touch();
      onProgress?.({ receivedBytes, totalBytes });
    };
    const temporaryName = temporaryDownloadName();
    let folder: FileSystemDirectoryHandle | null = null;
    try {
      const root = await (this.deps.originRoot ?? originPrivateRoot)();
      if (!root) throw new AppError(NO_FILE_STORAGE);
      folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
      const temporary = await folder.getFileHandle(temporaryName, { create: true });
      await writeBody(temporary, response.body, onPiece);
      transfer.check();
      await moveOnto(folder, temporary, temporaryName, name);
    } catch (error) {
      if (response.body && !response.body.locked) await response.body.cancel().catch(() => undefined);
      if (folder) await removeQuietly(folder, temporaryName);
      throw transfer.failure(error);
    }
    return { path: `${DOWNLOAD_FOLDER}/${name}`, name };
  }
}

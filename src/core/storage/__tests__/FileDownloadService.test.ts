import { AppError } from '@/core/errors/AppError';
import { errorText } from '@/core/errors/errorText';
import { ApiMessages } from '@/core/network/apiMessages';
import { MobileSession } from '@/models/MobileSession';

import { FileDownloadService } from '../FileDownloadService';
import type { DownloadOptions, DownloadProgress } from '../FileDownloadServiceTypes';

/**
 * expo-file-system over an in-memory disk. `downloadFileAsync` behaves as the Android module does:
 * a refused status throws before anything is created; otherwise the body is written straight into
 * the destination chunk by chunk, and a broken transfer leaves what had arrived.
 */
type MockPart = string | { uri: string };
type MockReply = {
  status: number;
  chunks?: string[];
  breakAfter?: number;
  message?: string;
  /** After this many chunks nothing more arrives, until the request is aborted. */
  stallAfter?: number;
  /** Milliseconds before each chunk. */
  gapMs?: number;
  /** The announced length; -1 (none) when left out. */
  length?: number;
};
type MockOptions = {
  headers: Record<string, string>;
  idempotent?: boolean;
  signal?: AbortSignal;
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
};

jest.mock('expo-file-system', () => {
  const disk = {
    folders: new Set<string>(),
    files: new Map<string, string>(),
    requests: [] as { url: string; headers: Record<string, string> }[],
    reply: (_url: string): MockReply => ({ status: 200, chunks: [] }),
  };
  const join = (parts: MockPart[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.folders.has(this.uri);
    }
    create() {
      disk.folders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(parts);
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    delete() {
      if (!disk.files.delete(this.uri)) throw new Error('no such file');
    }
    async move(to: File, options: { overwrite?: boolean }) {
      if (disk.folders.has(to.uri))
        throw new Error('A folder with the same name already exists in the file location');
      if (disk.files.has(to.uri) && !options.overwrite) throw new Error('Destination already exists');
      disk.files.set(to.uri, disk.files.get(this.uri) as string);
      disk.files.delete(this.uri);
      this.uri = to.uri;
    }
    static async downloadFileAsync(url: string, destination: File, options: MockOptions) {
      disk.requests.push({ url, headers: options.headers });
      const { status, chunks = [], breakAfter, message, stallAfter, gapMs, length = -1 } = disk.reply(url);
      const aborted = () => {
        const error = new Error('The operation was aborted.');
        error.name = 'AbortError';
        return error;
      };
      const waitOrAbort = (ms: number | null) =>
        new Promise<void>((resolve, reject) => {
          if (options.signal?.aborted) return reject(aborted());
          const timer = ms === null ? undefined : setTimeout(resolve, ms);
          options.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(aborted());
          });
        });
      if (status < 200 || status > 299)
        throw new Error(message ?? `Unable to download a file: response has status: ${status}`);
      if (!disk.folders.has(destination.uri.replace(/\/[^/]*$/, '')))
        throw new Error('The destination path does not exist');
      if (disk.files.has(destination.uri) && !options.idempotent)
        throw new Error('Destination already exists');
      disk.files.set(destination.uri, '');
      for (const [index, chunk] of chunks.entries()) {
        if (index === breakAfter) throw new Error('Unable to download a file: unexpected end of stream');
        if (index === stallAfter) await waitOrAbort(null);
        if (gapMs !== undefined) await waitOrAbort(gapMs);
        await Promise.resolve();
        const written = (disk.files.get(destination.uri) as string) + chunk;
        disk.files.set(destination.uri, written);
        options.onProgress?.({ bytesWritten: written.length, totalBytes: length });
      }
      if (stallAfter !== undefined && stallAfter >= chunks.length) await waitOrAbort(null);
      return destination;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/user/0/app/cache/') }, disk };
});

const { disk } = jest.requireMock('expo-file-system') as {
  disk: {
    folders: Set<string>;
    files: Map<string, string>;
    requests: { url: string; headers: Record<string, string> }[];
    reply: (url: string) => MockReply;
  };
};

const CACHE = 'file:///data/user/0/app/cache';
const FOLDER = `${CACHE}/orvanta_downloads`;
const URL = 'https://store.example/media/bundles/iot-garden.zip';

function answer(reply: MockReply) {
  disk.reply = () => reply;
}

function session(token: string): MobileSession {
  return MobileSession.fromJson({ token, role: 'admin' });
}

function filesInFolder(): Record<string, string> {
  return Object.fromEntries(
    [...disk.files]
      .filter(([uri]) => uri.startsWith(`${FOLDER}/`))
      .map(([uri, body]) => [uri.slice(FOLDER.length + 1), body]),
  );
}

beforeEach(() => {
  disk.folders = new Set([CACHE]);
  disk.files.clear();
  disk.requests.length = 0;
  answer({ status: 200, chunks: ['PK', '-body'] });
});

describe('native download: where the file goes', () => {
  test.each([
    ['Class 12 Project (final).zip', 'Class_12_Project__final_.zip'],
    ['../../shared_prefs/session.xml', '.._.._shared_prefs_session.xml'],
    ['..\\..\\evil.zip', '.._.._evil.zip'],
  ])('%s is stored as %s inside the download folder, created on first use', async (name, stored) => {
    const file = await new FileDownloadService().downloadToCache(name, URL);
    expect(file).toEqual({ path: `/data/user/0/app/cache/orvanta_downloads/${stored}`, name: stored });
    expect(disk.folders.has(FOLDER)).toBe(true);
    expect(filesInFolder()).toEqual({ [stored]: 'PK-body' });
  });

  test('a 204 with no body stores an empty file', async () => {
    answer({ status: 204 });
    const file = await new FileDownloadService().downloadToCache('ORD-1001_invoice.html', URL);
    expect(file.path).toMatch(/\/orvanta_downloads\/ORD-1001_invoice\.html$/);
    expect(filesInFolder()).toEqual({ 'ORD-1001_invoice.html': '' });
  });

  test('the same name twice leaves one file holding the second body', async () => {
    await new FileDownloadService().downloadToCache('orders-report.csv', URL);
    answer({ status: 200, chunks: ['second'] });
    await new FileDownloadService().downloadToCache('orders-report.csv', URL);
    expect(filesInFolder()).toEqual({ 'orders-report.csv': 'second' });
  });
});

describe('native download: the request', () => {
  test.each([
    { label: 'no session', given: null, headers: { Accept: '*/*' } },
    { label: 'a session whose token is empty', given: session(''), headers: { Accept: '*/*' } },
    {
      label: 'a signed-in session',
      given: session('tok-77'),
      headers: { Accept: '*/*', Authorization: 'Bearer tok-77' },
    },
  ])('with $label sends exactly $headers', async ({ given, headers }) => {
    await new FileDownloadService().downloadToCache('r.csv', URL, given);
    expect(disk.requests).toEqual([{ url: URL, headers }]);
  });
});

describe('native download: failures', () => {
  test.each([
    ['Android', 403, 'Unable to download a file: response has status: 403'],
    [
      'iOS',
      404,
      "Calling the 'downloadFileAsync' function has failed\n→ Caused by: Unable to download a file: response has status 404",
    ],
    ['iOS task', 500, 'Unable to download a file: server returned HTTP 500'],
  ])(
    'a refused status (%s wording) is "Download failed with status %d" and writes nothing',
    async (_host, status, message) => {
      answer({ status, message });
      const failure = new FileDownloadService().downloadToCache('bundle.zip', URL);
      await expect(failure).rejects.toBeInstanceOf(AppError);
      await expect(failure).rejects.toThrow(`Download failed with status ${status}`);
      expect(String(await failure.catch((error: unknown) => error))).toBe(
        `Exception: Download failed with status ${status}`,
      );
      expect(filesInFolder()).toEqual({});
    },
  );

  test('a transfer that breaks off leaves the earlier file whole and no temporary file behind', async () => {
    answer({ status: 200, chunks: ['first'] });
    await new FileDownloadService().downloadToCache('bundle.zip', URL);
    answer({ status: 200, chunks: ['sec', 'ond'], breakAfter: 1 });

    await expect(new FileDownloadService().downloadToCache('bundle.zip', URL)).rejects.toThrow(
      'Unable to download a file: unexpected end of stream',
    );
    expect(filesInFolder()).toEqual({ 'bundle.zip': 'first' });
  });

  test('a transfer that breaks off on a new name leaves nothing under it', async () => {
    answer({ status: 200, chunks: ['sec', 'ond'], breakAfter: 1 });
    await expect(new FileDownloadService().downloadToCache('bundle.zip', URL)).rejects.toThrow(
      'unexpected end of stream',
    );
    expect(filesInFolder()).toEqual({});
  });

  test('a name that is a folder fails with the file system error and cleans up', async () => {
    disk.folders.add(`${FOLDER}/..`);
    await expect(new FileDownloadService().downloadToCache('..', URL)).rejects.toThrow(
      'A folder with the same name already exists in the file location',
    );
    expect(filesInFolder()).toEqual({});
  });

  test('a network failure reaches the caller unchanged', async () => {
    const offline = new Error('Unable to download a file: The Internet connection appears to be offline.');
    disk.reply = () => {
      throw offline;
    };
    await expect(new FileDownloadService().downloadToCache('bundle.zip', URL)).rejects.toBe(offline);
  });
});

describe('native download: cancelled, stalled or failed, nothing is stored', () => {
  type Case = [string, MockReply, (controller: AbortController) => DownloadOptions, string];
  const cases: Case[] = [
    [
      'stalled before any byte',
      { status: 200, chunks: ['sec'], stallAfter: 0 },
      () => ({ stallMs: 40 }),
      ApiMessages.timeout,
    ],
    [
      'stalled after a first piece',
      { status: 200, chunks: ['sec', 'ond'], stallAfter: 1 },
      () => ({ stallMs: 40 }),
      ApiMessages.timeout,
    ],
    [
      'cancelled while it runs',
      { status: 200, chunks: ['sec', 'ond'], stallAfter: 1 },
      (controller) => ({ signal: controller.signal, onProgress: () => controller.abort() }),
      'Download cancelled.',
    ],
    [
      'cancelled before it starts',
      { status: 200, chunks: ['second'] },
      (controller) => {
        controller.abort();
        return { signal: controller.signal };
      },
      'Download cancelled.',
    ],
    [
      'broken off',
      { status: 200, chunks: ['sec', 'ond'], breakAfter: 1 },
      () => ({}),
      'Unable to download a file: unexpected end of stream',
    ],
  ];

  describe.each([
    ['with no earlier file', null],
    ['with an earlier file of that name', 'first'],
  ])('%s', (_earlier, earlier) => {
    test.each(cases)('%s', async (_case, reply, options, text) => {
      if (earlier !== null) {
        answer({ status: 200, chunks: [earlier] });
        await new FileDownloadService().downloadToCache('bundle.zip', URL);
      }
      answer(reply);
      const error = await new FileDownloadService()
        .downloadToCache('bundle.zip', URL, null, options(new AbortController()))
        .catch((failure: unknown) => failure);
      expect(errorText(error)).toBe(text);
      expect(filesInFolder()).toEqual(earlier === null ? {} : { 'bundle.zip': earlier });
    });
  });

  test('a cancel before the start sends no request', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      new FileDownloadService().downloadToCache('bundle.zip', URL, null, { signal: controller.signal }),
    ).rejects.toThrow('Download cancelled.');
    expect(disk.requests).toEqual([]);
  });
});

describe('native download: progress and the 25 s window', () => {
  test.each([
    ['an announced length', 5, 5],
    ['no announced length', undefined, null],
  ])('with %s, each piece is reported', async (_case, length, totalBytes) => {
    answer({ status: 200, chunks: ['ab', 'cde'], length });
    const seen: DownloadProgress[] = [];
    await new FileDownloadService().downloadToCache('a.zip', URL, null, { onProgress: (p) => seen.push(p) });
    expect(seen).toEqual([
      { receivedBytes: 2, totalBytes },
      { receivedBytes: 5, totalBytes },
    ]);
  });

  describe('with the clock in hand', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('pieces 20 s apart keep the download alive; a 25 s gap ends it', async () => {
      answer({ status: 200, chunks: ['a', 'b', 'c'], gapMs: 20_000 });
      const slowButSteady = new FileDownloadService().downloadToCache('a.zip', URL).then(() => 'stored');
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(slowButSteady).resolves.toBe('stored');

      answer({ status: 200, chunks: ['a', 'b'], stallAfter: 1 });
      const stalled = new FileDownloadService().downloadToCache('b.zip', URL).catch(errorText);
      await jest.advanceTimersByTimeAsync(24_999);
      await expect(Promise.race([stalled, Promise.resolve('running')])).resolves.toBe('running');
      await jest.advanceTimersByTimeAsync(1);
      await expect(stalled).resolves.toBe(ApiMessages.timeout);
      expect(filesInFolder()).toEqual({ 'a.zip': 'abc' });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

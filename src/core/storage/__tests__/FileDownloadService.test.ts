import { MobileSession } from '@/models/MobileSession';
import { AppError } from '@/core/errors/AppError';
import { FileDownloadService } from '../FileDownloadService';

/**
 * expo-file-system over an in-memory disk. `downloadFileAsync` behaves as the Android module does:
 * a refused status throws before anything is created; otherwise the body is written straight into
 * the destination chunk by chunk, and a broken transfer leaves what had arrived.
 */
type MockPart = string | { uri: string };
type MockReply = { status: number; chunks?: string[]; breakAfter?: number; message?: string };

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
    static async downloadFileAsync(
      url: string,
      destination: File,
      options: { headers: Record<string, string>; idempotent?: boolean },
    ) {
      disk.requests.push({ url, headers: options.headers });
      const { status, chunks = [], breakAfter, message } = disk.reply(url);
      if (status < 200 || status > 299)
        throw new Error(message ?? `Unable to download a file: response has status: ${status}`);
      if (!disk.folders.has(destination.uri.replace(/\/[^/]*$/, '')))
        throw new Error('The destination path does not exist');
      if (disk.files.has(destination.uri) && !options.idempotent)
        throw new Error('Destination already exists');
      disk.files.set(destination.uri, '');
      for (const [index, chunk] of chunks.entries()) {
        if (index === breakAfter) throw new Error('Unable to download a file: unexpected end of stream');
        await Promise.resolve();
        disk.files.set(destination.uri, (disk.files.get(destination.uri) as string) + chunk);
      }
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
    expect(file.path).toBe(`/data/user/0/app/cache/orvanta_downloads/${stored}`);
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

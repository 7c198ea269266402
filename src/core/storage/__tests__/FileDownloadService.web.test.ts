/*
 * Runs the web download service against an in-memory origin folder and hand-made replies, so no
 * network or real file system takes part. A test usually calls setup, which wires a fake root, a
 * write log and a mocked client into a fresh service. It then starts a download, in many cases
 * without awaiting it, and feeds the body piece by piece while the service reads. The outcome is
 * judged from three sides: the promise, the files left in the download folder, and the log of
 * writes or cancels. Bodies are single-use streams, so tests that download twice must supply a new
 * one for the second request.
 */
import { ReadableStream, type UnderlyingByteSource, type UnderlyingSource } from 'node:stream/web';
import { TextDecoder, TextEncoder } from 'node:util';

import { AppError } from '@/core/errors/AppError';
import { errorText } from '@/core/errors/errorText';
import { ApiMessages } from '@/core/network/apiMessages';
import { findOriginFile } from '@/core/platform/originPrivateFolder';
import { MobileSession } from '@/models/MobileSession';

import { FileDownloadService } from '../FileDownloadService.web';
import type { DownloadOptions, DownloadProgress } from '../FileDownloadServiceTypes';
import {
  fakeWritableOrigin,
  type FakeOrigin,
  type FakeOriginLog,
  type FakeOriginOptions,
} from './fakeWritableOrigin';

/**
 * Hides the global URL class within this module. Nothing is requested from this address, because
 * the services built here are handed their own httpClient.
 */
const URL = 'http://127.0.0.1:8080/media/bundles/iot-garden.zip';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A response body the test feeds by hand, to see what the service does before the body ends.
 * "bytes" is a byte stream, as fetch bodies are; "chunks" is a plain stream of Uint8Arrays.
 */
function controlledBody(kind: 'bytes' | 'chunks' = 'chunks') {
  // The stream constructor calls start synchronously, so this is assigned before controlledBody
  // returns and the definite assignment holds. byobRequest exists only on the controller of a byte
  // stream, hence the optional field.
  let controller!: {
    enqueue(chunk: Uint8Array): void;
    close(): void;
    error(reason: unknown): void;
    byobRequest?: { respond(bytes: number): void } | null;
  };
  // Collects the reason of each cancel that reaches the source. A stream that has fully closed or
  // errored no longer forwards a cancel, so a length of 1 also shows the body was still open when
  // the service gave it up.
  const cancelled: unknown[] = [];
  const source = {
    start: (given: typeof controller) => {
      controller = given;
    },
    cancel: (reason: unknown) => {
      cancelled.push(reason);
    },
  };
  const stream =
    kind === 'bytes'
      ? new ReadableStream({ ...source, type: 'bytes' } as UnderlyingByteSource)
      : new ReadableStream<Uint8Array>(source as UnderlyingSource<Uint8Array>);
  return {
    stream,
    cancelled,
    push: (text: string) => controller.enqueue(encoder.encode(text)),
    // The order counts: respond(0) is accepted once the stream is closed, but throws a TypeError
    // while it is still readable. For a plain stream, or when no read is waiting, the optional
    // chain skips it.
    end: () => {
      controller.close();
      // A byte source answers a read still waiting on its buffer with "no more bytes", as fetch does.
      controller.byobRequest?.respond(0);
    },
    // Erroring a stream drops what is still queued, so a piece pushed just before fail may never
    // be read by the service.
    fail: (error: Error) => controller.error(error),
  };
}

/**
 * Gives a plain stream that is filled and closed before anyone reads it. bodyOf('') still queues
 * one empty chunk, which a plain stream accepts but a byte stream would refuse with a TypeError.
 * The push method takes one parameter, so the index that forEach adds is ignored.
 */
function bodyOf(...chunks: string[]) {
  const body = controlledBody();
  chunks.forEach(body.push);
  body.end();
  return body;
}

function reply(
  status: number,
  body: ReturnType<typeof controlledBody> | null,
  headers: Record<string, string> = {},
) {
  // A bare object with just these three fields: anything else of Response, such as ok or text(),
  // is undefined here. The real constructor throws a RangeError for a status below 200, and one
  // test replies with 199.
  return { status, body: body?.stream ?? null, headers: new Headers(headers) } as unknown as Response;
}

/**
 * The answer function runs once per request, so a test can close over a variable and change the
 * reply between two downloads. The default builds a new body each time and splits "PK-body" into
 * two chunks, a split that tests counting writes depend on.
 */
function setup(
  options: FakeOriginOptions = {},
  answer: (init: RequestInit) => Response = () => reply(200, bodyOf('PK', '-body')),
) {
  const log: FakeOriginLog = { writes: [] };
  const root = fakeWritableOrigin(options, log);
  const httpClient = jest.fn(async (_input: string, init: RequestInit) => answer(init));
  const service = new FileDownloadService({ httpClient, originRoot: async () => root });
  // Reads the folder at the moment of the call and gives {} while the folder does not exist.
  // Temporary files would be listed too, so an exact match on the result also proves that no
  // ".part" file was left behind. Subfolders are not listed.
  const folderFiles = (): Record<string, string> => {
    const folder = root.folders.get('orvanta_downloads');
    return Object.fromEntries(
      [...(folder?.files ?? [])].map(([name, bytes]) => [name, decoder.decode(bytes)]),
    );
  };
  return { root, log, httpClient, service, folderFiles };
}

/** Lets the service run until `ready()` holds; fails if it never does. */
async function until(ready: () => boolean, what: string): Promise<void> {
  // A zero timeout yields a whole event loop turn, which lets chains of promises and stream reads
  // advance, where awaiting a resolved promise would yield only briefly. The limit of 50 turns
  // makes a hung download fail with a named cause instead of the test runner's timeout.
  for (let turn = 0; turn < 50; turn += 1) {
    if (ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Never happened: ${what}`);
}

describe('web download: where the file goes', () => {
  // Letters, digits and dots stay, while spaces, brackets and both kinds of slash turn into one
  // underscore each. The replacement goes by UTF-16 unit: the rocket takes two units, so "🚀.zip"
  // becomes "__.zip". In the second row the dots survive but the slashes do not, so the name stays
  // a single path segment inside the download folder.
  test.each([
    ['Class 12 Project (final).zip', 'Class_12_Project__final_.zip'],
    ['../orvanta_mobile/session.json', '.._orvanta_mobile_session.json'],
    ['a\\b.zip', 'a_b.zip'],
    ['🚀.zip', '__.zip'],
  ])('%s is stored as %s in the download folder, at a path the bridge opens', async (name, stored) => {
    const { root, service, folderFiles } = setup();
    const file = await service.downloadToCache(name, URL);
    expect(file.path).toBe(`orvanta_downloads/${stored}`);
    expect(folderFiles()).toEqual({ [stored]: 'PK-body' });
    // Nothing may land in the root itself, and the returned path must resolve from that root,
    // since it already includes the folder name.
    expect(root.files.size).toBe(0);
    expect(await findOriginFile(root, file.path)).not.toBeNull();
  });

  // Runs both ways of finishing a download: with move the temporary file is renamed, without it
  // the content is copied to the final name. Either must replace the earlier file instead of
  // adding a second one.
  test.each([true, false])(
    'the same name twice leaves one file with the second body (move: %s)',
    async (withMove) => {
      let body = 'first';
      // Reads the variable at request time, so the second download gets "second body" although
      // setup ran only once.
      const { service, folderFiles } = setup({ withMove }, () => reply(200, bodyOf(body)));
      await service.downloadToCache('orders-report.csv', URL);
      body = 'second body';
      await service.downloadToCache('orders-report.csv', URL);
      expect(folderFiles()).toEqual({ 'orders-report.csv': 'second body' });
    },
  );

  test('a 204 without a body stores an empty file', async () => {
    const { service, folderFiles } = setup({}, () => reply(204, null));
    await expect(service.downloadToCache('ORD-1001_invoice.html', URL)).resolves.toEqual({
      path: 'orvanta_downloads/ORD-1001_invoice.html',
      name: 'ORD-1001_invoice.html',
    });
    expect(folderFiles()).toEqual({ 'ORD-1001_invoice.html': '' });
  });
});

describe('web download: the request', () => {
  // An empty token counts as no session: the expected headers then hold no Authorization entry at
  // all, rather than "Bearer " with nothing after it.
  test.each([
    { label: 'no session', session: undefined, headers: { Accept: '*/*' } },
    {
      label: 'a session whose token is empty',
      session: MobileSession.fromJson({ token: '' }),
      headers: { Accept: '*/*' },
    },
    {
      label: 'a signed-in session',
      session: MobileSession.fromJson({ token: 'tok-77', role: 'admin' }),
      headers: { Accept: '*/*', Authorization: 'Bearer tok-77' },
    },
  ])(
    'with $label is a GET sending exactly $headers, kept out of the browser cache',
    async ({ session, headers }) => {
      const { service, httpClient } = setup();
      await service.downloadToCache('r.csv', URL, session);
      expect(httpClient).toHaveBeenCalledTimes(1);
      // A signal is expected although this caller passes none, because the service needs one of
      // its own to abort a stalled request.
      expect(httpClient).toHaveBeenCalledWith(URL, {
        method: 'GET',
        headers,
        signal: expect.any(AbortSignal),
        cache: 'no-store',
      });
    },
  );
});

describe('web download: streaming', () => {
  test.each(['bytes', 'chunks'] as const)(
    'each piece of a %s body reaches the file system as it arrives, before the body has ended',
    async (kind) => {
      const body = controlledBody(kind);
      const { log, service, folderFiles } = setup({}, () => reply(200, body));
      // Not awaited: the body has no end yet, so awaiting here would hang the test.
      const download = service.downloadToCache('bundle.zip', URL);

      body.push('chunk-one|');
      // Waiting for the write before pushing again keeps the pieces apart. Two pieces queued
      // together in a byte stream could be returned by a single read and logged as one write of 19
      // bytes.
      await until(() => log.writes.length === 1, 'the first chunk was written');
      body.push('chunk-two');
      await until(() => log.writes.length === 2, 'the second chunk was written');
      expect(folderFiles()).not.toHaveProperty('bundle.zip');
      body.end();

      await download;
      // "chunk-one|" is 10 bytes and "chunk-two" is 9. The writes go to a ".part" name, which is
      // why the final name was still absent before the body ended.
      expect(log.writes.map((write) => write.bytes)).toEqual([10, 9]);
      expect(log.writes.every((write) => write.name.endsWith('.part'))).toBe(true);
      expect(folderFiles()).toEqual({ 'bundle.zip': 'chunk-one|chunk-two' });
    },
  );

  test('a byte stream is read through one bounded buffer, and every byte lands in order', async () => {
    const body = controlledBody('bytes');
    const { log, service, folderFiles } = setup({}, () => reply(200, body));
    const download = service.downloadToCache('bundle.zip', URL);
    // 600 KiB, 300 KiB and 1 byte make 921,601 bytes, so with writes of at most 256 KiB at least
    // four are needed. The letters are ASCII, so characters and bytes count the same, and the
    // differing letters would expose pieces stored out of order.
    const pieces = ['a'.repeat(600 * 1024), 'b'.repeat(300 * 1024), 'c'];
    for (const piece of pieces) body.push(piece);
    body.end();

    await download;
    expect(Math.max(...log.writes.map((write) => write.bytes))).toBe(256 * 1024);
    expect(folderFiles()['bundle.zip']).toBe(pieces.join(''));
  });

  test.each([
    { before: 'first', kind: 'bytes' as const, after: { 'bundle.zip': 'first' } },
    { before: null, kind: 'chunks' as const, after: {} },
  ])(
    'a $kind body that breaks off (earlier file: $before) leaves $after and no temporary file',
    async ({ before, kind, after }) => {
      const broken = controlledBody(kind);
      // Only used when there is an earlier file to store; in the other row it is replaced before
      // the first request.
      let answer = bodyOf(before ?? '');
      const { service, folderFiles } = setup({}, () => reply(200, answer));
      if (before !== null) await service.downloadToCache('bundle.zip', URL);

      answer = broken;
      const download = service.downloadToCache('bundle.zip', URL);
      broken.push('half of the sec');
      const lost = new TypeError('network error');
      broken.fail(lost);

      // Compares identity, so the service must pass on the stream's own error object and not wrap
      // it.
      await expect(download).rejects.toBe(lost);
      expect(folderFiles()).toEqual(after);
    },
  );

  test('a full disk stops the transfer, cancels the body and leaves nothing under the name', async () => {
    const body = controlledBody();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The second write throws. The body is never ended in this test, so the download can settle
    // only because the failed write stops it, and the still open stream passes the cancel on to
    // its source.
    const { service, folderFiles } = setup({ failWrite: { at: 2, error: full } }, () => reply(200, body));
    const download = service.downloadToCache('bundle.zip', URL);
    body.push('one');
    body.push('two');

    await expect(download).rejects.toBe(full);
    expect(body.cancelled).toHaveLength(1);
    expect(folderFiles()).toEqual({});
  });

  test('without move, a copy that fails leaves no file under a new name', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Writes 1 and 2 fill the temporary file; write 3 is the first piece of the copy.
    const { service, folderFiles } = setup({ withMove: false, failWrite: { at: 3, error: full } });
    // Neither the temporary file nor a partly copied "bundle.zip" may remain, so the cleanup has
    // to cover both names.
    await expect(service.downloadToCache('bundle.zip', URL)).rejects.toBe(full);
    expect(folderFiles()).toEqual({});
  });
});

describe('web download: failures', () => {
  // 199 and 302 lie on either side of the 2xx range, so a check with only an upper or only a lower
  // bound would not pass.
  test.each([403, 404, 500, 199, 302])(
    'status %d fails with "Download failed with status" and that number, writing nothing',
    async (status) => {
      const body = bodyOf('<html>refused</html>');
      const { root, service } = setup({}, () => reply(status, body));
      // One download serves the three assertions below: a rejected promise can be awaited
      // repeatedly and gives the same error.
      const failure = service.downloadToCache('bundle.zip', URL);
      await expect(failure).rejects.toBeInstanceOf(AppError);
      await expect(failure).rejects.toThrow(`Download failed with status ${status}`);
      expect(String(await failure.catch((error: unknown) => error))).toBe(
        `Exception: Download failed with status ${status}`,
      );
      // No download folder exists yet, so the status has to be checked before any storage is
      // touched.
      expect(root.folders.size).toBe(0);
      // The test has closed this body, but its chunk is still queued. The stream therefore counts
      // as readable, and the cancel still reaches the source.
      expect(body.cancelled).toHaveLength(1);
    },
  );

  test('a browser without a private file system says so', async () => {
    const service = new FileDownloadService({
      httpClient: async () => reply(200, bodyOf('x')),
      originRoot: async () => null,
    });
    await expect(service.downloadToCache('bundle.zip', URL)).rejects.toThrow(
      'This browser cannot keep saved files.',
    );
  });

  // Dots pass the name replacement unchanged, so ".." arrives at the file system as it is and is
  // refused there, just as the empty name is.
  test.each([
    ['an empty name', '', TypeError],
    ['a name the browser refuses', '..', TypeError],
  ])('%s fails with the file system error and leaves no temporary file', async (_label, name, kind) => {
    const { service, folderFiles } = setup();
    await expect(service.downloadToCache(name, URL)).rejects.toBeInstanceOf(kind);
    expect(folderFiles()).toEqual({});
  });

  test('a folder under the stored name is not replaced', async () => {
    const { root, service, folderFiles } = setup();
    const folder = (await root.getDirectoryHandle('orvanta_downloads', { create: true })) as FakeOrigin;
    await folder.getDirectoryHandle('bundle.zip', { create: true });
    await expect(service.downloadToCache('bundle.zip', URL)).rejects.toMatchObject({
      name: 'InvalidModificationError',
    });
    expect(folderFiles()).toEqual({});
    // folderFiles lists files only, so the surviving folder needs its own check.
    expect(folder.folders.has('bundle.zip')).toBe(true);
  });

  test('a network failure reaches the caller unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    const service = new FileDownloadService({
      httpClient: async () => {
        throw offline;
      },
      originRoot: async () => fakeWritableOrigin(),
    });
    await expect(service.downloadToCache('bundle.zip', URL)).rejects.toBe(offline);
  });
});

/** A body that, like fetch's, errors once the request's signal is aborted. */
function abortableReply(body: ReturnType<typeof controlledBody>, headers: Record<string, string> = {}) {
  return (init: RequestInit) => {
    init.signal?.addEventListener('abort', () =>
      body.fail(new DOMException('The operation was aborted.', 'AbortError')),
    );
    return reply(200, body, headers);
  };
}

describe('web download: cancelled, stalled or failed, nothing is stored', () => {
  // In order: the label, what is done to the body once the download has started, the options built
  // around a fresh AbortController, and the error text expected.
  type Case = [
    string,
    (body: ReturnType<typeof controlledBody>) => void,
    (controller: AbortController) => DownloadOptions,
    string,
  ];
  // The stall rows run on real timers, so 40 ms is time the test truly waits. The cancel row
  // aborts from inside onProgress, which means the first piece has already been written and there
  // is a temporary file to clear away.
  const cases: Case[] = [
    [
      'stalled after the head, before any byte',
      () => undefined,
      () => ({ stallMs: 40 }),
      ApiMessages.timeout,
    ],
    [
      'stalled after a first piece',
      (body) => body.push('half'),
      () => ({ stallMs: 40 }),
      ApiMessages.timeout,
    ],
    [
      'cancelled while it runs',
      (body) => body.push('half'),
      (controller) => ({ signal: controller.signal, onProgress: () => controller.abort() }),
      'Download cancelled.',
    ],
    [
      'broken off',
      (body) => {
        body.push('half');
        body.fail(new TypeError('network error'));
      },
      () => ({}),
      'network error',
    ],
  ];

  describe.each([
    ['no earlier file', null],
    ['an earlier file of that name', 'first'],
  ])('with %s', (_earlier, earlier) => {
    test.each(cases)('%s', async (_case, feed, options, text) => {
      let body = bodyOf(earlier ?? '');
      // The extra arrow looks up body for each request. Passing abortableReply(body) directly
      // would tie both downloads to the first body, which is already used up by the second.
      const { service, folderFiles } = setup({}, (init) => abortableReply(body)(init));
      if (earlier !== null) await service.downloadToCache('bundle.zip', URL);
      body = controlledBody('bytes');
      const download = service.downloadToCache('bundle.zip', URL, null, options(new AbortController()));
      feed(body);
      // The catch turns the rejection into a value for errorText. A download that wrongly
      // succeeded would hand over its result instead, and the text would not match.
      expect(errorText(await download.catch((error: unknown) => error))).toBe(text);
      expect(folderFiles()).toEqual(earlier === null ? {} : { 'bundle.zip': earlier });
    });
  });

  test('a cancel before the start sends no request', async () => {
    const { service, httpClient } = setup();
    const controller = new AbortController();
    controller.abort();
    await expect(
      service.downloadToCache('bundle.zip', URL, null, { signal: controller.signal }),
    ).rejects.toThrow('Download cancelled.');
    expect(httpClient).not.toHaveBeenCalled();
  });

  test('a server that never answers stalls too', async () => {
    const service = new FileDownloadService({
      // This promise can only reject, and only through the abort. The caller must still see the
      // timeout message, so the service has to tell its own stall abort from the AbortError it
      // causes.
      httpClient: (_input, init) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
      originRoot: async () => fakeWritableOrigin(),
    });
    await expect(service.downloadToCache('bundle.zip', URL, null, { stallMs: 40 })).rejects.toThrow(
      ApiMessages.timeout,
    );
  });
});

describe('web download: progress', () => {
  // With gzip the announced 7 bytes measure the compressed body, while fetch delivers decoded
  // bytes. Used as a total it would give 19 received of 7, so the total is reported as null.
  test.each([
    ['an announced length', { 'Content-Length': '19' }, 19],
    ['no announced length', {}, null],
    ['a length of the compressed body', { 'Content-Length': '7', 'Content-Encoding': 'gzip' }, null],
  ])('with %s, each piece written is reported', async (_case, headers, totalBytes) => {
    // A plain stream returns one queued chunk per read, so pushing both at once still gives two
    // reports. A byte stream could merge them into one.
    const body = controlledBody('chunks');
    const { service } = setup({}, abortableReply(body, headers));
    const seen: DownloadProgress[] = [];
    const download = service.downloadToCache('bundle.zip', URL, null, { onProgress: (p) => seen.push(p) });
    body.push('chunk-one|');
    body.push('chunk-two');
    body.end();
    await download;
    // receivedBytes is a running sum, not the size of the piece: 10, then 10 + 9 = 19.
    expect(seen).toEqual([
      { receivedBytes: 10, totalBytes },
      { receivedBytes: 19, totalBytes },
    ]);
  });
});

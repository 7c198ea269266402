/*
 * Checks how a multipart post is assembled and sent. A fake HTTP client records requests while a
 * table of in-memory files takes the place of real storage, so a test can compare the fields,
 * files and headers that went out with what was passed in. The second group goes one level lower
 * and hands single file parts to appendFilePart with a form that merely records its append calls.
 * The fakes are built inside the test that uses them, so nothing recorded in one test reaches
 * another.
 */
import { AppError } from '@/core/errors/AppError';

import { ApiClient } from '../ApiClient';
import type { LocalFileSource, MultipartFilePart } from '../multipartFileTypes';
import { appendFilePart } from '../multipartForm';
import { fakeHttpClient } from './support/fakeHttpClient';

const BASE = 'https://store.test/api/index.php/v1';

/** Opens files from a fixed table, recording what was asked for. */
function fileTable(contents: Record<string, string>) {
  // Holds [path, name] pairs in the order asked for. A pair is pushed before the lookup, so an
  // open that fails is recorded as well.
  const opened: [string, string][] = [];
  const openFile: LocalFileSource = async (path, name) => {
    opened.push([path, name]);
    // The "in" test looks for the key, not a truthy value, so a file with empty contents would
    // still count as present.
    if (!(path in contents)) throw new AppError(`No file at ${path}.`);
    // The name passes through untouched, so the form shows the name ApiClient chose for the file.
    return { kind: 'blob', blob: new Blob([contents[path]], { type: 'application/octet-stream' }), name };
  };
  return { openFile, opened };
}

/**
 * Flattens a form into [key, text, file name] triples in form order. The file name is null for a
 * text field, which keeps a plain text apart from a file with the same contents. Blobs are awaited
 * one after another so the order holds.
 */
async function formEntries(form: FormData): Promise<[string, string, string | null][]> {
  const entries: [string, string, string | null][] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push([key, value, null]);
    else entries.push([key, await value.text(), value.name]);
  }
  return entries;
}

describe('postMultipart', () => {
  const files = {
    '/cache/proof.png': 'PNG-BYTES',
    '/cache/brief.pdf': 'PDF-BYTES',
    '/cache/notes.txt': 'NOTES',
  };

  test('sends the text fields, then the main file, then the listed files, with no JSON content type or body', async () => {
    const fake = fakeHttpClient();
    const { openFile } = fileTable(files);
    await new ApiClient(fake.client, { baseUrl: BASE, openFile }).postMultipart(
      '/custom-requests',
      { title: 'Library system', class_level: 'XII' },
      { token: 'tok' },
      {
        fileField: 'proof',
        filePath: '/cache/proof.png',
        fileName: 'payment proof.png',
        files: [
          { field: 'attachments[]', path: '/cache/brief.pdf', name: 'brief.pdf' },
          { field: 'attachments[]', path: '/cache/notes.txt', name: 'notes.txt' },
        ],
      },
    );
    const [request] = fake.requests;
    expect(request).toMatchObject({ method: 'POST', url: `${BASE}/custom-requests` });
    // The whole header list is compared, so an added Content-Type would fail here. The multipart
    // content type has to carry the boundary chosen when the form is encoded; a value set by hand
    // would leave the receiver unable to split the parts.
    expect(request.headers).toEqual([
      ['Accept', 'application/json'],
      ['X-App-Name', 'Veltra Projects'],
      ['X-App-Version', '1.0.0+10'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(request.body).toBeInstanceOf(FormData);
    // Order counts: text fields, then the main file, then the list. The repeated key
    // "attachments[]" must stay as two entries, not have the second replace the first.
    expect(await formEntries(request.body as FormData)).toEqual([
      ['title', 'Library system', null],
      ['class_level', 'XII', null],
      ['proof', 'PNG-BYTES', 'payment proof.png'],
      ['attachments[]', 'PDF-BYTES', 'brief.pdf'],
      ['attachments[]', 'NOTES', 'notes.txt'],
    ]);
  });

  test.each([
    ['no "field"', { path: '/cache/brief.pdf', name: 'brief.pdf' }],
    ['no "path"', { field: 'attachments[]', name: 'brief.pdf' }],
    ['no "name"', { field: 'attachments[]', path: '/cache/brief.pdf' }],
    ['an empty "path"', { field: 'attachments[]', path: '', name: 'brief.pdf' }],
    ['no keys at all', {}],
  ])('a files entry with %s is left out without error', async (_case, entry) => {
    const fake = fakeHttpClient();
    const { openFile, opened } = fileTable(files);
    // The complete entry comes after the incomplete one, which shows that a bad entry is skipped
    // and does not end the loop over the list.
    await new ApiClient(fake.client, { openFile }).postMultipart('uploads', { order_id: '9' }, null, {
      files: [entry, { field: 'attachments[]', path: '/cache/notes.txt', name: 'notes.txt' }],
    });
    // A skipped entry must not even be opened. The table does hold /cache/brief.pdf, so opening it
    // for the entry without a field or name would succeed and appear here.
    expect(opened).toEqual([['/cache/notes.txt', 'notes.txt']]);
    expect(await formEntries(fake.requests[0].body as FormData)).toEqual([
      ['order_id', '9', null],
      ['attachments[]', 'NOTES', 'notes.txt'],
    ]);
  });

  test('without any file only the fields are sent', async () => {
    const fake = fakeHttpClient();
    // Session and files are left out entirely here, whereas other tests pass null for the session.
    await new ApiClient(fake.client, { openFile: fileTable({}).openFile }).postMultipart('uploads', {
      a: '1',
    });
    expect(await formEntries(fake.requests[0].body as FormData)).toEqual([['a', '1', null]]);
  });

  test('the main file is named after its path when no name is given', async () => {
    const fake = fakeHttpClient();
    const { openFile, opened } = fileTable(files);
    await new ApiClient(fake.client, { openFile }).postMultipart('uploads', {}, null, {
      fileField: 'proof',
      filePath: '/cache/proof.png',
    });
    // The name is the last segment of the path: "/cache/proof.png" becomes "proof.png".
    expect(opened).toEqual([['/cache/proof.png', 'proof.png']]);
  });

  test('a file field without a path fails before any request', async () => {
    const fake = fakeHttpClient();
    // The promise is kept without awaiting it, so the rejection can be examined below, followed by
    // the check that no request was recorded.
    const request = new ApiClient(fake.client, { openFile: fileTable(files).openFile }).postMultipart(
      'uploads',
      {},
      null,
      {
        fileField: 'proof',
      },
    );
    // Stricter than the file list: naming a main file field without a path is an error, while an
    // incomplete list entry is dropped silently.
    await expect(request).rejects.toEqual(new AppError('File path is missing.'));
    expect(fake.requests).toHaveLength(0);
  });

  test('an unreadable file fails unchanged and nothing is sent', async () => {
    const fake = fakeHttpClient();
    // The first file opens and the second does not, so this passes only if the files are opened
    // before the request goes out. Sending early would leave a request in the fake.
    const request = new ApiClient(fake.client, { openFile: fileTable(files).openFile }).postMultipart(
      'uploads',
      {},
      null,
      {
        files: [
          { field: 'a', path: '/cache/brief.pdf', name: 'brief.pdf' },
          { field: 'b', path: '/cache/gone.pdf', name: 'gone.pdf' },
        ],
      },
    );
    await expect(request).rejects.toEqual(new AppError('No file at /cache/gone.pdf.'));
    expect(fake.requests).toHaveLength(0);
  });

  test('the envelope is decoded as for any request', async () => {
    // The sentence in the error comes from the body's "message", although the status is 422.
    const fake = fakeHttpClient({ status: 422, body: '{"success":false,"message":"Upload a PNG or PDF."}' });
    const request = new ApiClient(fake.client, { openFile: fileTable({}).openFile }).postMultipart(
      'uploads',
      {},
    );
    await expect(request).rejects.toThrow('Upload a PNG or PDF.');
  });
});

describe('appendFilePart', () => {
  // A real FormData would turn an object that is not a Blob into a string, hiding its shape. This
  // form has just an append that stores its arguments as given.
  function recordingForm() {
    const appended: unknown[][] = [];
    return { form: { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData, appended };
  }

  test('a native file is appended by URI, with bytes() available but not copied along', async () => {
    const { form, appended } = recordingForm();
    const part: MultipartFilePart = {
      kind: 'uri',
      uri: 'file:///cache/proof.png',
      name: 'proof.png',
      type: 'application/octet-stream',
      size: 9,
      // Both size and readBytes belong to the part but must not show up among the copied members
      // below; the bytes are reached through bytes() instead.
      readBytes: async () => new Uint8Array([1, 2, 3]),
    };
    appendFilePart(form, 'proof', part);
    const [[field, value]] = appended as [string, { bytes: () => Promise<Uint8Array> }][];
    expect(field).toBe('proof');
    // Spreading copies own enumerable members, so bytes has to be inherited or non-enumerable to
    // be missing here. The "in" check below finds it in either case.
    expect({ ...value }).toEqual({
      uri: 'file:///cache/proof.png',
      name: 'proof.png',
      type: 'application/octet-stream',
    });
    expect('bytes' in value).toBe(true);
    expect(await value.bytes()).toEqual(new Uint8Array([1, 2, 3]));
  });

  test('a browser file is appended as a Blob under its given name', () => {
    const { form, appended } = recordingForm();
    const blob = new Blob(['x']);
    appendFilePart(form, 'proof', { kind: 'blob', blob, name: 'proof.png' });
    // A Blob carries no name of its own, so the name goes along as the third argument of append.
    expect(appended).toEqual([['proof', blob, 'proof.png']]);
  });
});

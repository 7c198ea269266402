import { fakeHttpClient } from '@/core/network/__tests__/support/fakeHttpClient';
import { ApiClient } from '@/core/network/ApiClient';
import { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { MobileSession } from '@/models/MobileSession';

import { UploadRepository } from '../UploadRepository';

const BASE = 'https://store.test/api/index.php/v1';
const session = (role: string) => MobileSession.fromJson({ token: `${role}-token`, role });
const header = (headers: [string, string][], name: string) => headers.find(([key]) => key === name)?.[1];

describe('UploadRepository.uploadPaymentProof', () => {
  test('sends the two fields in order, then the picked file as "file" under its name', async () => {
    const { client, requests } = fakeHttpClient({ body: '{"success":true,"data":{"upload":{"id":3}}}' });
    const opened: [string, string][] = [];
    const api = new ApiClient(client, {
      baseUrl: BASE,
      openFile: async (path, name) => {
        opened.push([path, name]);
        return { kind: 'blob', blob: new Blob([new Uint8Array([0x89, 0x50])]), name };
      },
    });
    const file = new PickedLocalFile('file:///cache/DocumentPicker/abc.png', 'bank receipt.png', 'image/png');
    const data = await new UploadRepository(api).uploadPaymentProof(
      file,
      'VP-2026-1004',
      session('customer'),
    );

    expect(data).toEqual({ upload: { id: expect.anything() } });
    expect(requests[0].url).toBe(`${BASE}/uploads`);
    expect(header(requests[0].headers, 'Authorization')).toBe('Bearer customer-token');
    expect(opened).toEqual([['file:///cache/DocumentPicker/abc.png', 'bank receipt.png']]);
    const form = requests[0].body as FormData;
    expect([...form.keys()]).toEqual(['upload_type', 'order_number', 'file']);
    expect(form.get('upload_type')).toBe('payment_proof');
    expect(form.get('order_number')).toBe('VP-2026-1004');
    expect((form.get('file') as File).name).toBe('bank receipt.png');
  });

  test('data that is not an object is a failure, not a silent success', async () => {
    const { client } = fakeHttpClient({ body: '{"success":true,"data":"done"}' });
    const api = new ApiClient(client, {
      baseUrl: BASE,
      openFile: async (_path, name) => ({ kind: 'blob', blob: new Blob(['x']), name }),
    });
    const file = new PickedLocalFile('/cache/a.pdf', 'a.pdf', 'application/pdf');
    await expect(
      new UploadRepository(api).uploadPaymentProof(file, 'VP-1', session('customer')),
    ).rejects.toThrow(/data/);
  });
});

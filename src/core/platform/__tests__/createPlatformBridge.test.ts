import { AppError } from '@/core/errors/AppError';
import { errorText } from '@/core/errors/errorText';

import { createPlatformBridge } from '../createPlatformBridge';
import { PickedLocalFile } from '../PickedLocalFile';
import { DEFAULT_PICK_MIME_TYPES, type PlatformHost } from '../PlatformBridgeTypes';

function fakeHost(overrides: Partial<PlatformHost> = {}): jest.Mocked<PlatformHost> {
  return {
    saveSecureSession: jest.fn(async () => undefined),
    loadSecureSession: jest.fn(async () => null),
    clearSecureSession: jest.fn(async () => undefined),
    saveSecureCart: jest.fn(async () => undefined),
    loadSecureCart: jest.fn(async () => null),
    clearSecureCart: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => undefined),
    openFile: jest.fn(async () => undefined),
    saveToDownloads: jest.fn(async () => true),
    pickFile: jest.fn(async () => null),
    ...overrides,
  } as jest.Mocked<PlatformHost>;
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('input checks before the host is called', () => {
  test.each([
    ['an empty URL', (b: ReturnType<typeof createPlatformBridge>) => b.openUrl(''), 'URL is missing.'],
    ['a blank URL', (b: ReturnType<typeof createPlatformBridge>) => b.openUrl(' \t\n '), 'URL is missing.'],
    [
      'a script URL',
      (b: ReturnType<typeof createPlatformBridge>) => b.openUrl(' javascript:alert(1)'),
      'This link type cannot be opened.',
    ],
    [
      'an empty path',
      (b: ReturnType<typeof createPlatformBridge>) => b.openFile('', 'application/pdf'),
      'File path is missing.',
    ],
    [
      'a blank path',
      (b: ReturnType<typeof createPlatformBridge>) => b.openFile('   ', 'application/pdf'),
      'File path is missing.',
    ],
    [
      'a blank path to save',
      (b: ReturnType<typeof createPlatformBridge>) => b.saveToDownloads(' ', 'application/zip'),
      'File path is missing.',
    ],
  ])('%s fails with an AppError and no host call', async (_label, call, message) => {
    const host = fakeHost();
    const error = await failureOf(call(createPlatformBridge(host)));
    expect(error).toBeInstanceOf(AppError);
    expect(errorText(error)).toBe(`Exception: ${message}`);
    expect(host.openUrl).not.toHaveBeenCalled();
    expect(host.openFile).not.toHaveBeenCalled();
    expect(host.saveToDownloads).not.toHaveBeenCalled();
  });

  test('hands the trimmed URL and path to the host, the MIME type as given', async () => {
    const host = fakeHost();
    const bridge = createPlatformBridge(host);
    await bridge.openUrl('  https://veltraprojects.in/pay \n');
    await bridge.openFile(' orvanta_downloads/invoice.pdf ', 'application/pdf');
    expect(host.openUrl).toHaveBeenCalledWith('https://veltraprojects.in/pay');
    expect(host.openFile).toHaveBeenCalledWith('orvanta_downloads/invoice.pdf', 'application/pdf');
  });
});

describe('host failures', () => {
  type Operation = [
    string,
    (b: ReturnType<typeof createPlatformBridge>) => Promise<unknown>,
    keyof PlatformHost,
    string,
  ];
  const operations: Operation[] = [
    ['saveSecureSession', (b) => b.saveSecureSession('{}'), 'saveSecureSession', 'Platform action failed.'],
    [
      'loadSecureSession',
      (b) => b.loadSecureSession(),
      'loadSecureSession',
      'Unable to load the secure session.',
    ],
    ['clearSecureSession', (b) => b.clearSecureSession(), 'clearSecureSession', 'Platform action failed.'],
    ['saveSecureCart', (b) => b.saveSecureCart('{}'), 'saveSecureCart', 'Platform action failed.'],
    ['loadSecureCart', (b) => b.loadSecureCart(), 'loadSecureCart', 'Unable to load the stored cart.'],
    ['clearSecureCart', (b) => b.clearSecureCart(), 'clearSecureCart', 'Platform action failed.'],
    ['openUrl', (b) => b.openUrl('https://a.b'), 'openUrl', 'Platform action failed.'],
    ['openFile', (b) => b.openFile('a/b.pdf', 'application/pdf'), 'openFile', 'Platform action failed.'],
    [
      'saveToDownloads',
      (b) => b.saveToDownloads('a/b.zip', 'application/zip'),
      'saveToDownloads',
      'Platform action failed.',
    ],
    ['pickFile', (b) => b.pickFile(), 'pickFile', 'Unable to pick file.'],
  ];

  test.each(operations)('%s carries the host message', async (_name, call, method) => {
    const host = fakeHost({ [method]: jest.fn().mockRejectedValue(new Error('Keychain is locked')) });
    const error = await failureOf(call(createPlatformBridge(host)));
    expect(error).toBeInstanceOf(AppError);
    expect(errorText(error)).toBe('Exception: Keychain is locked');
  });

  test.each(operations)(
    '%s falls back to its fixed text when the host gives none',
    async (_name, call, method, fallback) => {
      for (const thrown of [new Error(''), new Error('   '), undefined, { status: 3 }]) {
        const host = fakeHost({ [method]: jest.fn().mockRejectedValue(thrown) });
        const error = await failureOf(call(createPlatformBridge(host)));
        expect(errorText(error)).toBe(`Exception: ${fallback}`);
      }
    },
  );

  test('a thrown text is the host message', async () => {
    const host = fakeHost({ clearSecureSession: jest.fn().mockRejectedValue('storage busy') });
    expect(errorText(await failureOf(createPlatformBridge(host).clearSecureSession()))).toBe(
      'Exception: storage busy',
    );
  });

  test('an operation the host does not implement passes through unchanged', async () => {
    const missing = Object.assign(
      new Error('The method or property IntentLauncher.startActivityAsync is not available'),
      {
        code: 'ERR_UNAVAILABLE',
      },
    );
    const host = fakeHost({ openFile: jest.fn().mockRejectedValue(missing) });
    expect(await failureOf(createPlatformBridge(host).openFile('a/b.pdf', 'application/pdf'))).toBe(missing);
  });
});

describe('secure session calls', () => {
  test('load gives null for a host that has nothing (null or undefined) and the text otherwise', async () => {
    const host = fakeHost();
    const bridge = createPlatformBridge(host);
    host.loadSecureSession.mockResolvedValueOnce(undefined).mockResolvedValueOnce('{"token":"t"}');
    expect(await bridge.loadSecureSession()).toBeNull();
    expect(await bridge.loadSecureSession()).toBe('{"token":"t"}');
  });

  test('save hands the text over unchanged', async () => {
    const host = fakeHost();
    await createPlatformBridge(host).saveSecureSession(' {"token":"t"} ');
    expect(host.saveSecureSession).toHaveBeenCalledWith(' {"token":"t"} ');
  });
});

describe('pickFile', () => {
  test('asks for JPEG, PNG and PDF unless told otherwise', async () => {
    const host = fakeHost();
    const bridge = createPlatformBridge(host);
    await bridge.pickFile();
    await bridge.pickFile({ mimeTypes: ['application/zip'] });
    expect(host.pickFile.mock.calls).toEqual([[DEFAULT_PICK_MIME_TYPES], [['application/zip']]]);
    expect(DEFAULT_PICK_MIME_TYPES).toEqual(['image/jpeg', 'image/png', 'application/pdf']);
  });

  test.each([null, undefined])('a cancelled pick (%s) gives null', async (result) => {
    const host = fakeHost({ pickFile: jest.fn().mockResolvedValue(result) });
    expect(await createPlatformBridge(host).pickFile()).toBeNull();
  });

  test('a map becomes a PickedLocalFile', async () => {
    const host = fakeHost({
      pickFile: jest
        .fn()
        .mockResolvedValue({ path: 'file:///cache/proof.png', name: 'proof.png', mimeType: 'image/png' }),
    });
    expect(await createPlatformBridge(host).pickFile()).toEqual(
      new PickedLocalFile('file:///cache/proof.png', 'proof.png', 'image/png'),
    );
  });

  test.each([
    ['a list', ['a.png']],
    ['a text', 'file:///a.png'],
    ['a number', 7],
    ['a flag', true],
  ])('%s is an unexpected response', async (_label, result) => {
    const host = fakeHost({ pickFile: jest.fn().mockResolvedValue(result) });
    const error = await failureOf(createPlatformBridge(host).pickFile());
    expect(error).toBeInstanceOf(AppError);
    expect(errorText(error)).toBe('Exception: Unexpected picker response received.');
  });
});

describe('PickedLocalFile.fromJson', () => {
  test.each([
    [{}, new PickedLocalFile('', '', '')],
    [{ path: null, name: undefined }, new PickedLocalFile('', '', '')],
    [{ path: 'p', name: 'n' }, new PickedLocalFile('p', 'n', '')],
    [{ path: 'p', name: 'n', mimeType: 'image/png', extra: 1 }, new PickedLocalFile('p', 'n', 'image/png')],
  ])('%j', (json, expected) => {
    expect(PickedLocalFile.fromJson(json)).toEqual(expected);
  });
});

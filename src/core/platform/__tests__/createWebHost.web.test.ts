import { createPlatformBridge } from '../createPlatformBridge';
import { createWebHost, opensInline, type WebHostDependencies } from '../createWebHost';
import { PickedLocalFile } from '../PickedLocalFile';
import type { WebSessionVault } from '../WebSessionVault';
import { fakeOriginFolder, putFile } from './fakeOriginFolder';

type Bridge = ReturnType<typeof createPlatformBridge>;

function setup(overrides: Partial<WebHostDependencies> = {}) {
  const root = fakeOriginFolder();
  const deferred: (() => void)[] = [];
  const createObjectUrl = jest.fn((_blob: Blob) => 'blob:http://127.0.0.1/obj-1');
  const deps = {
    vault: () => ({}) as WebSessionVault,
    noteStoredSession: jest.fn(),
    window: { open: jest.fn(() => ({}) as Window) },
    document,
    originRoot: jest.fn(async () => root),
    createObjectUrl,
    revokeObjectUrl: jest.fn(),
    registerFile: jest.fn(),
    randomId: () => 'r4nd0m',
    later: (task: () => void) => void deferred.push(task),
    ...overrides,
  };
  const bridge = createPlatformBridge(createWebHost(deps));
  return {
    root,
    deps,
    createObjectUrl,
    bridge,
    runLater: () => deferred.splice(0).forEach((task) => task()),
  };
}

describe('the stored-session flag the next start reads', () => {
  function vaultHolding(text: string | null, failing = false) {
    const fail = async () => {
      throw new Error('IndexedDB is closed.');
    };
    return {
      save: failing ? fail : async () => undefined,
      load: failing ? fail : async () => text,
      clear: failing ? fail : async () => undefined,
    } as unknown as WebSessionVault;
  }

  test.each([
    ['a save', (bridge: Bridge) => bridge.saveSecureSession('{"token":"t"}'), null, true],
    ['a load that found a session', (bridge: Bridge) => bridge.loadSecureSession(), '{"token":"t"}', true],
    ['a load that found nothing', (bridge: Bridge) => bridge.loadSecureSession(), null, false],
    ['a load that found a blank record', (bridge: Bridge) => bridge.loadSecureSession(), ' ', false],
    ['a clear', (bridge: Bridge) => bridge.clearSecureSession(), null, false],
  ])('%s notes whether one is stored', async (_label, call, held, stored) => {
    const noteStoredSession = jest.fn();
    const { bridge } = setup({ vault: () => vaultHolding(held), noteStoredSession });
    await call(bridge);
    expect(noteStoredSession.mock.calls).toEqual([[stored]]);
  });

  test.each([
    ['save', (bridge: Bridge) => bridge.saveSecureSession('{"token":"t"}')],
    ['load', (bridge: Bridge) => bridge.loadSecureSession()],
    ['clear', (bridge: Bridge) => bridge.clearSecureSession()],
  ])('a failed %s leaves the flag as it was', async (_label, call) => {
    const noteStoredSession = jest.fn();
    const { bridge } = setup({ vault: () => vaultHolding(null, true), noteStoredSession });
    await expect(call(bridge)).rejects.toThrow('IndexedDB is closed.');
    expect(noteStoredSession).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  test('open in a new tab without handing it this window', async () => {
    const { deps, bridge } = setup();
    await bridge.openUrl(' https://wa.me/919876500010 ');
    expect(deps.window.open).toHaveBeenCalledWith('https://wa.me/919876500010', '_blank', 'noopener');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    '%s is refused before the browser sees it',
    async (url) => {
      const { deps, bridge } = setup();
      await expect(bridge.openUrl(url)).rejects.toThrow('This link type cannot be opened.');
      expect(deps.window.open).not.toHaveBeenCalled();
    },
  );
});

describe('web saved files', () => {
  test('a PDF from the download folder opens as a typed object URL, revoked later', async () => {
    const { root, deps, createObjectUrl, bridge, runLater } = setup();
    await putFile(root, 'orvanta_downloads/invoice-ORD-1001.pdf', { text: '%PDF-1.4', type: '' });
    await bridge.openFile('orvanta_downloads/invoice-ORD-1001.pdf', 'application/pdf');

    const [blob] = createObjectUrl.mock.calls[0];
    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(8);
    expect(deps.window.open).toHaveBeenCalledWith('blob:http://127.0.0.1/obj-1', '_blank');
    expect(deps.revokeObjectUrl).not.toHaveBeenCalled();
    runLater();
    expect(deps.revokeObjectUrl).toHaveBeenCalledWith('blob:http://127.0.0.1/obj-1');
  });

  test.each([
    ['an HTML page, which would run with this origin', 'text/html'],
    ['an SVG image, which can carry script', 'image/svg+xml'],
    ['a ZIP bundle, which a tab cannot show', 'application/zip'],
  ])('%s is saved through a download link instead of shown', async (_label, mimeType) => {
    const { root, deps, bridge } = setup();
    await putFile(root, 'orvanta_downloads/bundle', { text: '<script>x</script>', type: '' });
    const clicks: { href: string; download: string }[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    try {
      await bridge.openFile('orvanta_downloads/bundle', mimeType);
    } finally {
      click.mockRestore();
    }
    expect(deps.window.open).not.toHaveBeenCalled();
    expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/obj-1', download: 'bundle' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('a blocked pop-up still gets the file to the user', async () => {
    const { root, bridge } = setup({ window: { open: jest.fn(() => null) } });
    await putFile(root, 'orvanta_downloads/a.pdf', { text: 'x', type: '' });
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    try {
      await bridge.openFile('orvanta_downloads/a.pdf', 'application/pdf');
      expect(click).toHaveBeenCalledTimes(1);
    } finally {
      click.mockRestore();
    }
  });

  test.each([
    [
      'a missing file',
      'orvanta_downloads/gone.pdf',
      'Exception: The file is no longer saved on this device.',
    ],
    ['a missing folder', 'elsewhere/gone.pdf', 'Exception: The file is no longer saved on this device.'],
  ])('%s fails with a clear text', async (_label, path, text) => {
    const { bridge } = setup();
    const error = await bridge.openFile(path, 'application/pdf').catch((e: unknown) => e);
    expect(String(error)).toBe(text);
  });

  test('a browser without a private file system says so', async () => {
    const { bridge } = setup({ originRoot: async () => null });
    const error = await bridge
      .openFile('orvanta_downloads/a.pdf', 'application/pdf')
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: This browser cannot keep saved files.');
  });

  describe('handed to the browser downloads', () => {
    function recordClicks() {
      const clicks: { href: string; download: string }[] = [];
      const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicks.push({ href: this.href, download: this.download });
      });
      return { clicks, restore: () => click.mockRestore() };
    }

    test.each([
      ['a bundle', 'library-management-system.zip', 'application/zip'],
      ['a report', 'orders-report.csv', 'text/csv'],
      // A PDF is downloaded too, not shown: the user asked to save it.
      ['an invoice PDF', 'ORD-1001_invoice.pdf', 'application/pdf'],
    ])('%s is downloaded under its stored name from the stored file', async (_label, name, mimeType) => {
      const { root, deps, createObjectUrl, bridge, runLater } = setup();
      await putFile(root, `orvanta_downloads/${name}`, { text: 'PK\u0003\u0004body', type: '' });
      const { clicks, restore } = recordClicks();
      try {
        expect(await bridge.saveToDownloads(`orvanta_downloads/${name}`, mimeType)).toBe(true);
      } finally {
        restore();
      }

      // The object URL is made from the stored file itself (typed as asked), not from a copy read into the page.
      const [blob] = createObjectUrl.mock.calls[0];
      expect(blob.type).toBe(mimeType);
      expect(blob.size).toBe(8);
      expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/obj-1', download: name }]);
      expect(deps.window.open).not.toHaveBeenCalled();
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(deps.revokeObjectUrl).not.toHaveBeenCalled();
      runLater();
      expect(deps.revokeObjectUrl).toHaveBeenCalledWith('blob:http://127.0.0.1/obj-1');
    });

    test.each([
      ['a file that is gone', async () => setup(), 'Exception: The file is no longer saved on this device.'],
      [
        'a browser without a private file system',
        async () => setup({ originRoot: async () => null }),
        'Exception: This browser cannot keep saved files.',
      ],
    ])('%s fails with a clear text and starts no download', async (_label, build, text) => {
      const { bridge, createObjectUrl } = await build();
      const { clicks, restore } = recordClicks();
      try {
        const error = await bridge
          .saveToDownloads('orvanta_downloads/gone.zip', 'application/zip')
          .catch((e: unknown) => e);
        expect(String(error)).toBe(text);
      } finally {
        restore();
      }
      expect(clicks).toEqual([]);
      expect(createObjectUrl).not.toHaveBeenCalled();
    });
  });

  test.each([
    ['application/pdf', true],
    ['Image/PNG', true],
    ['text/plain; charset=utf-8', true],
    ['text/html', false],
    ['text/csv', false],
    ['application/xhtml+xml', false],
    ['', false],
  ])('%s opens inline: %s', (mimeType, inline) => {
    expect(opensInline(mimeType)).toBe(inline);
  });
});

describe('web picker', () => {
  function pickerInput(): HTMLInputElement {
    const input = document.querySelector('input[type=file]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no file input in the page');
    return input;
  }

  test('offers the given types, registers the picked file and removes the input', async () => {
    const { deps, bridge } = setup();
    const picking = bridge.pickFile({ mimeTypes: ['image/png', 'application/pdf'] });
    const input = pickerInput();
    expect(input.accept).toBe('image/png,application/pdf');
    const file = new File(['png'], 'proof.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    expect(await picking).toEqual(new PickedLocalFile('web-file:r4nd0m/proof.png', 'proof.png', 'image/png'));
    expect(deps.registerFile).toHaveBeenCalledWith('web-file:r4nd0m/proof.png', file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('cancelling resolves null and registers nothing', async () => {
    const { deps, bridge } = setup();
    const picking = bridge.pickFile();
    const input = pickerInput();
    expect(input.accept).toBe('image/jpeg,image/png,application/pdf');
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(deps.registerFile).not.toHaveBeenCalled();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a change with no file resolves null', async () => {
    const { bridge } = setup();
    const picking = bridge.pickFile();
    const input = pickerInput();
    Object.defineProperty(input, 'files', { value: [] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBeNull();
  });
});

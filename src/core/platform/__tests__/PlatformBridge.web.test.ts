import { lookupWebFile } from '@/core/network/webFileRegistry';

import { PlatformBridge } from '../PlatformBridge.web';

describe('the web build bridge', () => {
  test('links open through window.open with noopener', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    try {
      await PlatformBridge.openUrl('tel:+919876500010');
      await expect(PlatformBridge.openUrl('JAVASCRIPT:alert(1)')).rejects.toThrow(
        'This link type cannot be opened.',
      );
      expect(open.mock.calls).toEqual([['tel:+919876500010', '_blank', 'noopener']]);
    } finally {
      open.mockRestore();
    }
  });

  test('a picked file is readable by the upload code under its path', async () => {
    const picking = PlatformBridge.pickFile();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    const file = new File(['%PDF'], 'receipt.pdf', { type: 'application/pdf' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.path).toMatch(/^web-file:[^/]+\/receipt\.pdf$/);
    expect(lookupWebFile(picked?.path ?? '')).toBe(file);
  });

  test('without WebCrypto (a page not served securely) the session calls fail with a clear text', async () => {
    // jsdom, like a browser on plain http to another host, has no crypto.subtle.
    const error = await PlatformBridge.loadSecureSession().catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Exception: This page must be opened over a secure connection to keep you signed in.',
    );
  });
});

import * as Clipboard from 'expo-clipboard';

import { shareLink } from '../shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const link = { url: 'https://store.example.in/projects/library-management-system', title: 'Library' };
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('shareLink on the web', () => {
  const original = { share: navigator.share, canShare: navigator.canShare };
  afterEach(() => {
    Object.assign(navigator, original);
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });

  test.each([
    ['the browser shares it', () => Promise.resolve(), true, 'shared', false],
    ['the user closes the sheet', () => Promise.reject(abort), true, 'dismissed', false],
    [
      'the browser refuses to share',
      () => Promise.reject(new Error('NotAllowedError')),
      true,
      'copied',
      true,
    ],
    ['the browser cannot share this data', () => Promise.resolve(), false, 'copied', true],
    ['the browser has no Web Share', undefined, true, 'copied', true],
  ] as const)('when %s the outcome is %s', async (_, share, canShare, outcome, copied) => {
    Object.assign(navigator, { share: share && jest.fn(share), canShare: () => canShare });
    await expect(shareLink(link)).resolves.toBe(outcome);
    if (share && canShare) expect(navigator.share).toHaveBeenCalledWith(link);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copied ? [[link.url]] : []);
  });
});

import * as Clipboard from 'expo-clipboard';

import type { SharedLink, ShareOutcome } from './shareLinkTypes';

export type { SharedLink, ShareOutcome };

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The Web Share API where the browser has it, else the link on the clipboard. */
export async function shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
  const data = { url, title };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A refused share (no user gesture left, a blocked permission) still leaves the copy.
    }
  }
  await Clipboard.setStringAsync(url);
  return 'copied';
}

import { findOriginFile, isNotFound, originPrivateRoot } from '@/core/platform/originPrivateFolder';
import { storageUsageAtStart } from '@/core/platform/storageWarmup.web';

import {
  LEGACY_SESSION_FILE_NAME,
  LEGACY_SESSION_FOLDER,
  type LegacySessionFile,
} from './LegacySessionFileTypes';

/** Set once a look found no file: the file is only ever read and deleted, never written. */
export const LEGACY_SESSION_CHECKED_KEY = 'legacySessionChecked';

function alreadyChecked(): boolean {
  try {
    return globalThis.localStorage?.getItem(LEGACY_SESSION_CHECKED_KEY) === '1';
  } catch {
    return false;
  }
}

function noteChecked(): void {
  try {
    globalThis.localStorage?.setItem(LEGACY_SESSION_CHECKED_KEY, '1');
  } catch {
    // A browser that keeps nothing looks again at the next start.
  }
}

/**
 * The legacy session file in the browser's private file system; none where the browser has none.
 * The read is on the start-up's critical path and every step into the private file system is a
 * round trip to the browser, so it looks only when the file can be there: never again once a look
 * found none, nor on an origin that had stored nothing at all as the page opened. Looking for it
 * creates nothing.
 */
export const legacySessionFile: LegacySessionFile = {
  read: async () => {
    if (alreadyChecked()) return null;
    if ((await storageUsageAtStart()) === 0) {
      noteChecked();
      return null;
    }
    const root = await originPrivateRoot();
    if (!root) return null;
    const file = await findOriginFile(root, `${LEGACY_SESSION_FOLDER}/${LEGACY_SESSION_FILE_NAME}`);
    if (!file) {
      noteChecked();
      return null;
    }
    return await file.text();
  },
  delete: async () => {
    if (alreadyChecked()) return;
    const root = await originPrivateRoot();
    if (!root) return;
    try {
      const folder = await root.getDirectoryHandle(LEGACY_SESSION_FOLDER);
      await folder.removeEntry(LEGACY_SESSION_FILE_NAME);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    noteChecked();
  },
};

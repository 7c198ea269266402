import { findOriginFile, isNotFound, originPrivateRoot } from '@/core/platform/originPrivateFolder';
import {
  LEGACY_SESSION_FILE_NAME,
  LEGACY_SESSION_FOLDER,
  type LegacySessionFile,
} from './LegacySessionFileTypes';

/**
 * The legacy session file in the browser's private file system; none where the browser has none.
 * Looking for it creates nothing: the read is on the start-up's critical path, and every step into
 * the private file system is a round trip to the browser.
 */
export const legacySessionFile: LegacySessionFile = {
  read: async () => {
    const root = await originPrivateRoot();
    if (!root) return null;
    const file = await findOriginFile(root, `${LEGACY_SESSION_FOLDER}/${LEGACY_SESSION_FILE_NAME}`);
    return file ? await file.text() : null;
  },
  delete: async () => {
    const root = await originPrivateRoot();
    if (!root) return;
    try {
      const folder = await root.getDirectoryHandle(LEGACY_SESSION_FOLDER);
      await folder.removeEntry(LEGACY_SESSION_FILE_NAME);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};

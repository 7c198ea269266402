import { findOriginFile, isNotFound, originPrivateRoot } from '@/core/platform/originPrivateFolder';
import {
  LEGACY_SESSION_FILE_NAME,
  LEGACY_SESSION_FOLDER,
  type LegacySessionFile,
} from './LegacySessionFileTypes';

async function sessionFolder(): Promise<FileSystemDirectoryHandle | null> {
  const root = await originPrivateRoot();
  return root ? root.getDirectoryHandle(LEGACY_SESSION_FOLDER, { create: true }) : null;
}

/** The legacy session file in the browser's private file system; none where the browser has none. */
export const legacySessionFile: LegacySessionFile = {
  read: async () => {
    const folder = await sessionFolder();
    if (!folder) return null;
    const file = await findOriginFile(folder, LEGACY_SESSION_FILE_NAME);
    return file ? await file.text() : null;
  },
  delete: async () => {
    const folder = await sessionFolder();
    if (!folder) return;
    try {
      await folder.removeEntry(LEGACY_SESSION_FILE_NAME);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};

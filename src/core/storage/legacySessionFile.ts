import { Directory, File, Paths } from 'expo-file-system';

import {
  LEGACY_SESSION_FILE_NAME,
  LEGACY_SESSION_FOLDER,
  type LegacySessionFile,
} from './LegacySessionFileTypes';

function sessionFile(): File {
  const folder = new Directory(Paths.cache, LEGACY_SESSION_FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(folder, LEGACY_SESSION_FILE_NAME);
}

/** The legacy session file in the app's cache folder (Android and iOS). */
export const legacySessionFile: LegacySessionFile = {
  read: async () => {
    const file = sessionFile();
    return file.exists ? await file.text() : null;
  },
  delete: async () => {
    const file = sessionFile();
    if (file.exists) file.delete();
  },
};

import { File } from 'expo-file-system';

import { AppError } from '@/core/errors/AppError';

import { fileUnreadableMessage, type LocalFileSource, UPLOAD_CONTENT_TYPE } from './multipartFileTypes';

export { registerWebFile } from './webFileRegistry';

function asFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

function existingFile(uri: string): File | null {
  try {
    const file = new File(uri);
    return file.exists ? file : null;
  } catch {
    return null;
  }
}

/**
 * Native: the part names the file by URI, which React Native's own fetch streams; Expo's fetch
 * (the default on native) reads the bytes instead.
 */
export const openLocalFile: LocalFileSource = async (path, name) => {
  const uri = asFileUri(path);
  const file = existingFile(uri);
  if (file === null) throw new AppError(fileUnreadableMessage(name));
  return {
    kind: 'uri',
    uri,
    name,
    type: UPLOAD_CONTENT_TYPE,
    size: file.size,
    readBytes: () => file.bytes(),
  };
};

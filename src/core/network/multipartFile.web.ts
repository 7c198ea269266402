import { AppError } from '@/core/errors/AppError';

import { fileUnreadableMessage, type LocalFileSource, UPLOAD_CONTENT_TYPE } from './multipartFileTypes';
import { lookupWebFile } from './webFileRegistry';

export { registerWebFile } from './webFileRegistry';

/** Browser: the picked file's bytes were registered under its path when it was picked. */
export const openLocalFile: LocalFileSource = async (path, name) => {
  const blob = lookupWebFile(path);
  if (!blob) throw new AppError(fileUnreadableMessage(name));
  const typed = blob.type === UPLOAD_CONTENT_TYPE ? blob : new Blob([blob], { type: UPLOAD_CONTENT_TYPE });
  return { kind: 'blob', blob: typed, name };
};

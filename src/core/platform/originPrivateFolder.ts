/**
 * The browser's Origin Private File System, where the web build keeps what the native apps keep in
 * their temporary folder. Paths are "<folder>/<name>" relative to its root.
 */
export async function originPrivateRoot(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
  return navigator.storage.getDirectory();
}

/** Splits "<folder>/<name>" into its folder names and the file name; empty segments are dropped. */
export function splitOriginPath(path: string): { folders: string[]; name: string } {
  const segments = path.split('/').filter((segment) => segment !== '');
  const name = segments.pop() ?? '';
  return { folders: segments, name };
}

export function isNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotFoundError'
  );
}

/** The file at `path` under `root`, or null when it (or one of its folders) does not exist. */
export async function findOriginFile(root: FileSystemDirectoryHandle, path: string): Promise<File | null> {
  const { folders, name } = splitOriginPath(path);
  if (name === '') return null;
  try {
    let folder = root;
    for (const segment of folders) folder = await folder.getDirectoryHandle(segment);
    const handle = await folder.getFileHandle(name);
    return await handle.getFile();
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** A small in-memory stand-in for the browser's Origin Private File System (jsdom has none). */
export type FakeFile = { text: string; type: string };

export type FakeFolder = FileSystemDirectoryHandle & {
  files: Map<string, FakeFile>;
  folders: Map<string, FakeFolder>;
};

function notFound(name: string): DOMException {
  return new DOMException(`${name} was not found.`, 'NotFoundError');
}

/** jsdom's File cannot be read back, so the returned File carries its text itself. */
function readableFile(name: string, { text, type }: FakeFile): File {
  return Object.assign(new File([text], name, { type }), { text: async () => text });
}

export function fakeOriginFolder(name = ''): FakeFolder {
  const files = new Map<string, FakeFile>();
  const folders = new Map<string, FakeFolder>();
  const folder = {
    kind: 'directory',
    name,
    files,
    folders,
    async getDirectoryHandle(child: string, options?: { create?: boolean }) {
      let found = folders.get(child);
      if (!found && options?.create) {
        found = fakeOriginFolder(child);
        folders.set(child, found);
      }
      if (!found) throw notFound(child);
      return found;
    },
    async getFileHandle(child: string) {
      const file = files.get(child);
      if (!file) throw notFound(child);
      return { kind: 'file', name: child, getFile: async () => readableFile(child, file) };
    },
    async removeEntry(child: string) {
      if (!files.delete(child) && !folders.delete(child)) throw notFound(child);
    },
  };
  return folder as unknown as FakeFolder;
}

/** Puts a file at "<folder>/.../<name>", creating the folders. */
export async function putFile(root: FakeFolder, path: string, file: FakeFile): Promise<void> {
  const segments = path.split('/');
  const name = segments.pop() as string;
  let folder = root;
  for (const segment of segments)
    folder = (await folder.getDirectoryHandle(segment, { create: true })) as FakeFolder;
  folder.files.set(name, file);
}

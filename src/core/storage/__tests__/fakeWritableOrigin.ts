import { ReadableStream } from 'node:stream/web';

/**
 * An in-memory Origin Private File System with writable streams, as Chromium has it: what a
 * writable writes becomes the file's content only on `close()`, and `abort()` keeps what it had.
 * Every write is recorded, so tests can see when each chunk reached the file system.
 */
export type FakeOrigin = FileSystemDirectoryHandle & {
  files: Map<string, Uint8Array>;
  folders: Map<string, FakeOrigin>;
};

export type FakeOriginOptions = {
  /** Whether file handles have `move` (Chromium does; some browsers do not). */
  withMove?: boolean;
  /** Makes the writable's nth write (counting from 1, across the whole fake) fail with this error. */
  failWrite?: { at: number; error: Error };
};

export type FakeOriginLog = { writes: { name: string; bytes: number }[] };

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

function joined(chunks: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}

export function fakeWritableOrigin(options: FakeOriginOptions = {}, log: FakeOriginLog = { writes: [] }) {
  const files = new Map<string, Uint8Array>();
  const folders = new Map<string, FakeOrigin>();

  const checkName = (name: string) => {
    if (name === '' || name === '.' || name === '..' || name.includes('/')) {
      throw new TypeError(`Name is not allowed: ${JSON.stringify(name)}`);
    }
  };

  const fileHandle = (name: string) => {
    const handle: Record<string, unknown> = {
      kind: 'file',
      name,
      async getFile() {
        const bytes = files.get(handle.name as string);
        if (!bytes) throw domError('NotFoundError', 'gone');
        return {
          size: bytes.length,
          stream: () =>
            new ReadableStream<Uint8Array>({
              start(controller) {
                // Two pieces, so copying it across really is chunked.
                const half = Math.ceil(bytes.length / 2);
                if (bytes.length > 0) controller.enqueue(bytes.slice(0, half));
                if (bytes.length > half) controller.enqueue(bytes.slice(half));
                controller.close();
              },
            }),
        };
      },
      async createWritable() {
        const pending: Uint8Array[] = [];
        let open = true;
        return {
          async write(chunk: Uint8Array) {
            if (!open) throw new TypeError('closed');
            log.writes.push({ name: handle.name as string, bytes: chunk.length });
            if (options.failWrite && log.writes.length === options.failWrite.at)
              throw options.failWrite.error;
            pending.push(new Uint8Array(chunk));
          },
          async close() {
            if (!open) throw new TypeError('closed');
            open = false;
            files.set(handle.name as string, joined(pending));
          },
          async abort() {
            open = false;
          },
        };
      },
    };
    if (options.withMove !== false) {
      handle.move = async (folder: FakeOrigin, newName: string) => {
        checkName(newName);
        if (folder.folders.has(newName)) throw domError('InvalidModificationError', 'a folder is in the way');
        const bytes = files.get(handle.name as string);
        if (!bytes) throw domError('NotFoundError', 'gone');
        files.delete(handle.name as string);
        folder.files.set(newName, bytes);
        handle.name = newName;
      };
    }
    return handle;
  };

  const folder = {
    kind: 'directory',
    files,
    folders,
    async getDirectoryHandle(name: string, opts?: { create?: boolean }) {
      checkName(name);
      if (files.has(name)) throw domError('TypeMismatchError', 'a file is in the way');
      let found = folders.get(name);
      if (!found && opts?.create) {
        found = fakeWritableOrigin(options, log);
        folders.set(name, found);
      }
      if (!found) throw domError('NotFoundError', `${name} not found`);
      return found;
    },
    async getFileHandle(name: string, opts?: { create?: boolean }) {
      checkName(name);
      if (folders.has(name)) throw domError('TypeMismatchError', 'a folder is in the way');
      if (!files.has(name)) {
        if (!opts?.create) throw domError('NotFoundError', `${name} not found`);
        files.set(name, new Uint8Array());
      }
      return fileHandle(name);
    },
    async removeEntry(name: string) {
      if (!files.delete(name) && !folders.delete(name)) throw domError('NotFoundError', `${name} not found`);
    },
  };
  return folder as unknown as FakeOrigin;
}

/**
 * expo-file-system over an in-memory disk, for `jest.mock('expo-file-system', ...)`. Downloads go
 * through the global fetch (the in-process store) and refuse a status outside 2xx the way the
 * Android module words it; the body lands chunk by chunk in the destination.
 */
type Part = string | { uri: string };

export const disk = {
  files: new Map<string, Uint8Array>(),
  folders: new Set<string>(['file:///data/user/0/app/cache']),
  downloads: [] as { url: string; headers: Record<string, string> }[],
  reset() {
    disk.files.clear();
    disk.folders = new Set(['file:///data/user/0/app/cache']);
    disk.downloads.length = 0;
  },
};

const join = (parts: Part[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return disk.folders.has(this.uri);
  }
  create() {
    disk.folders.add(this.uri);
  }
}

export class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return disk.files.has(this.uri);
  }
  get size() {
    return disk.files.get(this.uri)?.length ?? 0;
  }
  async bytes() {
    return disk.files.get(this.uri) ?? new Uint8Array();
  }
  delete() {
    disk.files.delete(this.uri);
  }
  async move(to: File) {
    disk.files.set(to.uri, disk.files.get(this.uri) ?? new Uint8Array());
    disk.files.delete(this.uri);
    this.uri = to.uri;
  }
  static async downloadFileAsync(
    url: string,
    destination: File,
    options: { headers: Record<string, string> },
  ) {
    disk.downloads.push({ url, headers: options.headers });
    const response = await fetch(url, { headers: options.headers });
    if (!response.ok) throw new Error(`Unable to download a file: response has status: ${response.status}`);
    if (!disk.folders.has(destination.uri.replace(/\/[^/]*$/, ''))) {
      throw new Error('The destination path does not exist');
    }
    disk.files.set(destination.uri, new Uint8Array(await response.arrayBuffer()));
    return destination;
  }
}

export const Paths = { cache: new Directory('file:///data/user/0/app/cache/') };

export const CACHE_FOLDER = '/data/user/0/app/cache/orvanta_downloads';

/** The stored files of the download folder, by name, as text. */
export function savedFiles(): Record<string, string> {
  const prefix = `file://${CACHE_FOLDER}/`;
  return Object.fromEntries(
    [...disk.files]
      .filter(([uri]) => uri.startsWith(prefix))
      .map(([uri, bytes]) => [uri.slice(prefix.length), String.fromCharCode(...bytes.subarray(0, 64))]),
  );
}

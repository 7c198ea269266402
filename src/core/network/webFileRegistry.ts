/**
 * Files picked in the browser, by the path the picker handed out. The web picker registers each
 * picked file here, and a multipart upload finds its bytes by the same path.
 */
const files = new Map<string, Blob>();

export function registerWebFile(path: string, blob: Blob): void {
  files.set(path, blob);
}

export function lookupWebFile(path: string): Blob | undefined {
  return files.get(path);
}

export function forgetWebFile(path: string): void {
  files.delete(path);
}

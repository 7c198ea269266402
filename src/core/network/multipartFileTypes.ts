/**
 * What a multipart upload appends for one file. Native FormData streams a file from its URI; the
 * browser has no paths, so a picked file is held in memory as a Blob.
 */
export type MultipartFilePart =
  | { readonly kind: 'blob'; readonly blob: Blob; readonly name: string }
  | {
      readonly kind: 'uri';
      readonly uri: string;
      readonly name: string;
      readonly type: string;
      readonly size: number;
      readonly readBytes: () => Promise<Uint8Array>;
    };

/** Opens the local file at `path` for upload under `name`; fails when it cannot be read. */
export type LocalFileSource = (path: string, name: string) => Promise<MultipartFilePart>;

export const UPLOAD_CONTENT_TYPE = 'application/octet-stream';

export function fileUnreadableMessage(name: string): string {
  return `The file "${name}" could not be read for upload.`;
}

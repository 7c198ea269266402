import { mkdtempSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

import { StoreError } from './StoreError';

export const UPLOADS_FULL = 'The store cannot take more files right now. Please try again later.';

/** The default room for attached files; a full folder refuses new ones instead of filling the disk. */
export const DEFAULT_UPLOAD_QUOTA_BYTES = 512 * 1024 * 1024;

/**
 * Attached files on disk, in a temporary folder of this store (not in memory), with a total quota.
 * `dispose()` removes the folder and every file in it; the store calls it on close and on a reset.
 */
export class UploadFolder {
  private folder: string | undefined;
  private used = 0;

  constructor(private readonly quotaBytes = DEFAULT_UPLOAD_QUOTA_BYTES) {}

  get usedBytes(): number {
    return this.used;
  }

  /** Writes the bytes under a random name and answers the file's path. */
  async keep(bytes: Buffer): Promise<string> {
    if (this.used + bytes.length > this.quotaBytes) throw new StoreError(507, UPLOADS_FULL);
    this.used += bytes.length;
    this.folder ??= mkdtempSync(path.join(os.tmpdir(), 'veltra-store-uploads-'));
    const file = path.join(this.folder, randomBytes(16).toString('hex'));
    try {
      await writeFile(file, bytes, { mode: 0o600 });
    } catch (error) {
      this.used -= bytes.length;
      throw error;
    }
    return file;
  }

  get location(): string | undefined {
    return this.folder;
  }

  dispose(): void {
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
    this.used = 0;
  }
}

import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { StoreError } from './StoreError';

export const UPLOADS_FULL = 'The store cannot take more files right now. Please try again later.';
export const ownerQuotaFull = (quotaBytes: number) =>
  `Your requests already hold ${Math.round(quotaBytes / (1024 * 1024))} MB of attached files, the most one account may keep. Send this request without files, or ask support for help.`;

/** The default room for attached files; a full folder refuses new ones instead of filling the disk. */
export const DEFAULT_UPLOAD_QUOTA_BYTES = 512 * 1024 * 1024;
/** The room one account may take of it, so one student cannot fill it for everyone. */
export const DEFAULT_OWNER_QUOTA_BYTES = 40 * 1024 * 1024;

export interface KeptFile {
  path: string;
  size: number;
  owner: string;
}

/**
 * Attached files on disk, in a temporary folder of this store, with a total quota and a quota per
 * owner. Files are streamed in: no more than a chunk of one is ever held in memory, and every byte
 * is counted against both quotas before it is written. `dispose()` removes the folder and every
 * file in it; the store calls it on close and on a reset.
 */
export class UploadFolder {
  private folder: string | undefined;
  private used = 0;
  private readonly usedBy = new Map<string, number>();

  constructor(
    private readonly quotaBytes = DEFAULT_UPLOAD_QUOTA_BYTES,
    private readonly ownerQuotaBytes = DEFAULT_OWNER_QUOTA_BYTES,
  ) {}

  get usedBytes(): number {
    return this.used;
  }

  usedByOwner(owner: string): number {
    return this.usedBy.get(owner) ?? 0;
  }

  /**
   * Streams `source` into a new file under a random name. `checkHead` sees the file's first
   * `headBytes` bytes (all of them when it is shorter) before anything is written, and refuses the
   * file by throwing. A refusal or failure part-way removes what was written and frees its room.
   */
  async keep(
    source: AsyncIterable<Buffer>,
    owner: string,
    checkHead: (head: Buffer) => void,
    headBytes = 16,
  ): Promise<KeptFile> {
    const iterator = source[Symbol.asyncIterator]();
    const headChunks: Buffer[] = [];
    let headSize = 0;
    let ended = false;
    while (headSize < headBytes) {
      const next = await iterator.next();
      if (next.done) {
        ended = true;
        break;
      }
      headChunks.push(next.value);
      headSize += next.value.length;
    }
    const head = Buffer.concat(headChunks);
    try {
      checkHead(head);
    } catch (error) {
      await iterator.return?.();
      throw error;
    }

    this.folder ??= mkdtempSync(path.join(os.tmpdir(), 'veltra-store-uploads-'));
    const kept: KeptFile = { path: path.join(this.folder, randomBytes(16).toString('hex')), size: 0, owner };
    const take = (chunk: Buffer) => {
      if (this.used + chunk.length > this.quotaBytes) throw new StoreError(507, UPLOADS_FULL);
      if (this.usedByOwner(owner) + chunk.length > this.ownerQuotaBytes) {
        throw new StoreError(507, ownerQuotaFull(this.ownerQuotaBytes));
      }
      this.used += chunk.length;
      this.usedBy.set(owner, this.usedByOwner(owner) + chunk.length);
      kept.size += chunk.length;
      return chunk;
    };
    async function* counted() {
      yield take(head);
      if (ended) return;
      for (let next = await iterator.next(); !next.done; next = await iterator.next()) yield take(next.value);
    }
    try {
      await pipeline(counted, createWriteStream(kept.path, { mode: 0o600 }));
    } catch (error) {
      await iterator.return?.();
      await this.discard([kept]);
      throw error;
    }
    return kept;
  }

  /** Removes kept files and gives their room back; files of an earlier folder are only forgotten. */
  async discard(files: readonly KeptFile[]): Promise<void> {
    await Promise.all(
      files.map(async (file) => {
        this.used = Math.max(0, this.used - file.size);
        const left = this.usedByOwner(file.owner) - file.size;
        if (left > 0) this.usedBy.set(file.owner, left);
        else this.usedBy.delete(file.owner);
        file.size = 0;
        if (this.folder && file.path.startsWith(this.folder)) await rm(file.path, { force: true });
      }),
    );
  }

  get location(): string | undefined {
    return this.folder;
  }

  dispose(): void {
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
    this.used = 0;
    this.usedBy.clear();
  }
}

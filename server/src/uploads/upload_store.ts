// Photos kept on disk under names the server makes up, served back under UPLOAD_ROUTE. A posted
// photo is streamed to a hidden temporary file in the same directory, and renamed to its name only
// once its posting is accepted; whatever fails before, the temporary file is removed.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Refusal } from '../http/envelope';
import type { ImageKind } from './image_kind';

export const UPLOAD_ROUTE = '/uploads/';

// Only names of these forms are ever written or removed by the server (dot files are never served).
const GENERATED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|heic)$/;
const PENDING_NAME = /^\.[0-9a-f]{32}\.part$/;

export const STORAGE_FAILED_TEXT = 'Foto tidak dapat disimpan karena penyimpanan server penuh atau tidak dapat ditulis, silakan coba lagi nanti';

/** A received photo not yet given its name, with its first bytes (its format's signature). */
export interface PendingPhoto {
  path: string;
  size: number;
  leading: Buffer;
  /** Set once renamed into place: nothing is left to remove. */
  kept: boolean;
}

// Enough leading bytes for every format's signature.
const LEADING_BYTES = 16;

const randomName = () => randomBytes(16).toString('hex');

function isFileSystemError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && typeof (error as { syscall?: unknown }).syscall === 'string';
}

export class UploadStore {
  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  /** Streams the photo to a temporary file; a disk that cannot take it gives a refusal and leaves nothing. */
  async receive(photo: Readable): Promise<PendingPhoto> {
    const pending = path.join(this.directory, `.${randomName()}.part`);
    // Counted and kept as the bytes pass, so that no synchronous read of the file follows.
    let size = 0;
    let leading = Buffer.alloc(0);
    photo.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (leading.length < LEADING_BYTES) leading = Buffer.concat([leading, chunk.subarray(0, LEADING_BYTES - leading.length)]);
    });
    try {
      await pipeline(photo, fs.createWriteStream(pending, { flags: 'wx' }));
      return { path: pending, size, leading, kept: false };
    } catch (error) {
      this.discardPending({ path: pending, size: 0, leading, kept: false });
      // A failed system call is the disk's; anything else comes from the client's body.
      if (isFileSystemError(error)) throw new Refusal(STORAGE_FAILED_TEXT);
      throw error;
    }
  }

  /**
   * Gives the received photo its name and returns its relative address. Synchronous on purpose:
   * the caller's checks and the row that names the file then run without another request in between.
   */
  keep(pending: PendingPhoto, kind: ImageKind): string {
    const name = `${randomName()}.${kind.extension}`;
    try {
      fs.renameSync(pending.path, path.join(this.directory, name));
      pending.kept = true;
    } catch {
      throw new Refusal(STORAGE_FAILED_TEXT);
    }
    return UPLOAD_ROUTE + name;
  }

  /** Removes a received photo that was not kept (nothing when it was). */
  discardPending(pending: PendingPhoto): void {
    if (!pending.kept && PENDING_NAME.test(path.basename(pending.path))) fs.rmSync(pending.path, { force: true });
  }

  /** Removes a kept photo whose row could not be stored. */
  discard(address: string): void {
    const name = address.slice(UPLOAD_ROUTE.length);
    if (address.startsWith(UPLOAD_ROUTE) && GENERATED_NAME.test(name)) {
      fs.rmSync(path.join(this.directory, name), { force: true });
    }
  }

  /** Removes every photo the server wrote, leaving any other file in the directory alone. */
  clear(): void {
    if (!fs.existsSync(this.directory)) return;
    for (const name of fs.readdirSync(this.directory)) {
      if (GENERATED_NAME.test(name) || PENDING_NAME.test(name)) fs.rmSync(path.join(this.directory, name), { force: true });
    }
  }
}

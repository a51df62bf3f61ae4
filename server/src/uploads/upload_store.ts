// Photos kept on disk under names the server makes up, served back under UPLOAD_ROUTE. A posted
// photo is streamed to a hidden temporary file in the same directory (".<id>.part"); its row names
// it "<id>.<extension>" and it is renamed to that only once the row is committed. A crash in
// between leaves a temporary file that a row names: the next start finishes its rename, and
// removes every other temporary file and any photo no row names.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { Refusal } from '../http/envelope';
import { IMAGE_EXTENSIONS, type ImageKind } from './image_kind';

export const UPLOAD_ROUTE = '/uploads/';

// Only names of these forms are ever written or removed by the server (dot files are never served).
const GENERATED_NAME = new RegExp(`^([0-9a-f]{32})\\.(${IMAGE_EXTENSIONS.join('|')})$`);
const PENDING_NAME = /^\.([0-9a-f]{32})\.part$/;

// A photo no row names is removed at start only once this old: one being posted by another
// server on the same directory may not have its row yet.
const UNNAMED_PHOTO_AGE_MS = 60_000;

export const STORAGE_FAILED_TEXT = 'Foto tidak dapat disimpan karena penyimpanan server penuh atau tidak dapat ditulis, silakan coba lagi nanti';

/** A received photo not yet given its name, with its first bytes (its format's signature). */
export interface PendingPhoto {
  id: string;
  path: string;
  size: number;
  leading: Buffer;
  /** Set once a committed row names it: it is never removed after that. */
  kept: boolean;
}

/** What the start-up tidying did. */
export interface TidyCount {
  finished: number;
  removedTemporary: number;
  removedUnnamed: number;
}

// Enough leading bytes for every format's signature.
const LEADING_BYTES = 16;

function isFileSystemError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && typeof (error as { syscall?: unknown }).syscall === 'string';
}

export class UploadStore {
  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  /** Streams the photo to a temporary file; a disk that cannot take it gives a refusal and leaves nothing. */
  async receive(photo: Readable): Promise<PendingPhoto> {
    const pending: PendingPhoto = { id: randomBytes(16).toString('hex'), path: '', size: 0, leading: Buffer.alloc(0), kept: false };
    pending.path = path.join(this.directory, `.${pending.id}.part`);
    try {
      // Opened before the body flows: a body cut short then finds the file there to remove,
      // rather than an open still under way creating it after its removal.
      const file = await fs.promises.open(pending.path, 'wx');
      // Counted and kept as the bytes pass, so that no synchronous read of the file follows.
      photo.on('data', (chunk: Buffer) => {
        pending.size += chunk.length;
        if (pending.leading.length < LEADING_BYTES) {
          pending.leading = Buffer.concat([pending.leading, chunk.subarray(0, LEADING_BYTES - pending.leading.length)]);
        }
      });
      await pipeline(photo, file.createWriteStream());
      return pending;
    } catch (error) {
      photo.resume();
      this.discardPending(pending);
      // A failed system call is the disk's; anything else comes from the client's body.
      if (isFileSystemError(error)) throw new Refusal(STORAGE_FAILED_TEXT);
      throw error;
    }
  }

  /** The relative address its row names the photo by. */
  addressOf(pending: PendingPhoto, kind: ImageKind): string {
    return `${UPLOAD_ROUTE}${pending.id}.${kind.extension}`;
  }

  /**
   * Gives the photo its name, once the row naming it by `address` is committed. Should the rename
   * fail, the photo stays as it is and the next start finishes it.
   */
  name(pending: PendingPhoto, address: string): void {
    pending.kept = true;
    try {
      fs.renameSync(pending.path, path.join(this.directory, address.slice(UPLOAD_ROUTE.length)));
    } catch (error) {
      process.stderr.write(`Photo ${pending.id} is named at the next start: ${String(error)}\n`);
    }
  }

  /** Removes a received photo that no row names (nothing once one does). */
  discardPending(pending: PendingPhoto): void {
    if (!pending.kept && PENDING_NAME.test(path.basename(pending.path))) fs.rmSync(pending.path, { force: true });
  }

  /**
   * At start, before any request: finishes the temporary files that a row names, removes the
   * other temporary files, and the named photos no row names that are older than a minute.
   */
  tidy(namedByRows: ReadonlySet<string>, now = Date.now()): TidyCount {
    const count: TidyCount = { finished: 0, removedTemporary: 0, removedUnnamed: 0 };
    const names = fs.readdirSync(this.directory);
    const nameOfId = new Map<string, string>();
    for (const name of namedByRows) {
      const match = GENERATED_NAME.exec(name);
      if (match !== null) nameOfId.set(match[1], name);
    }
    for (const name of names) {
      const file = path.join(this.directory, name);
      const pendingId = PENDING_NAME.exec(name)?.[1];
      if (pendingId !== undefined) {
        const finalName = nameOfId.get(pendingId);
        if (finalName !== undefined) {
          fs.renameSync(file, path.join(this.directory, finalName));
          count.finished += 1;
        } else {
          fs.rmSync(file, { force: true });
          count.removedTemporary += 1;
        }
      } else if (GENERATED_NAME.test(name) && !namedByRows.has(name)) {
        if (now - fs.statSync(file).mtimeMs > UNNAMED_PHOTO_AGE_MS) {
          fs.rmSync(file, { force: true });
          count.removedUnnamed += 1;
        }
      }
    }
    return count;
  }

  /** Removes every photo the server wrote, leaving any other file in the directory alone. */
  clear(): void {
    if (!fs.existsSync(this.directory)) return;
    for (const name of fs.readdirSync(this.directory)) {
      if (GENERATED_NAME.test(name) || PENDING_NAME.test(name)) fs.rmSync(path.join(this.directory, name), { force: true });
    }
  }
}

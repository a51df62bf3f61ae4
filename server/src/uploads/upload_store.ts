// Photos kept on disk under names the server makes up, served back under UPLOAD_ROUTE.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ImageKind } from './image_kind';

export const UPLOAD_ROUTE = '/uploads/';

// Only names of this form are ever written or removed by the server.
const GENERATED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|heic)$/;

export class UploadStore {
  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  /**
   * Writes the photo and returns its relative address. Synchronous on purpose: the caller's
   * checks and the row that names the file then run without another request in between.
   */
  save(bytes: Buffer, kind: ImageKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    fs.writeFileSync(path.join(this.directory, name), bytes, { flag: 'wx' });
    return UPLOAD_ROUTE + name;
  }

  /** Removes a photo written by save() whose row could not be stored. */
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
      if (GENERATED_NAME.test(name)) fs.rmSync(path.join(this.directory, name), { force: true });
    }
  }
}

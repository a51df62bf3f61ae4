// Turns a directory into one that cannot take a file: a tiny tmpfs mounted over it (a full disk), or
// a read-only one. Mounting needs root with the right to mount; a read-only mode stops only other
// users. `undefined` when this machine allows neither.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Unwritable = 'full' | 'read-only';

export interface UnwritableDirectory {
  /** Gives the directory back as it was. */
  restore(): void;
}

function mountTmpfs(directory: string, options: string): UnwritableDirectory | undefined {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', options, 'tmpfs', directory], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  return { restore: () => execFileSync('umount', [directory], { stdio: 'ignore' }) };
}

export function makeUnwritable(directory: string, kind: Unwritable, freeBytes = 64 * 1024): UnwritableDirectory | undefined {
  if (kind === 'full') return mountTmpfs(directory, `size=${freeBytes}`);
  if (process.getuid?.() !== 0) {
    fs.chmodSync(directory, 0o555);
    return { restore: () => fs.chmodSync(directory, 0o755) };
  }
  return mountTmpfs(directory, 'ro,size=4k');
}

/** Whether this machine can make a directory of this kind (tried once on a scratch directory). */
export function canMakeUnwritable(kind: Unwritable): boolean {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-unwritable-'));
  try {
    const made = makeUnwritable(scratch, kind);
    made?.restore();
    return made !== undefined;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// Opens the SQLite file and brings its schema up to the newest version.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** True while nothing has been seeded (a new file, or one whose seeding never finished). */
  isEmpty: boolean;
}

/** `onStatement` sees every SQL statement run (for measuring queries per request). */
export function openDatabase(dbPath: string, onStatement?: (sql: string) => void): OpenedDatabase {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath, onStatement === undefined ? {} : { verbose: (sql) => onStatement(String(sql)) });
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL syncs at checkpoints rather than at every commit: a crash of the process loses
  // nothing, a power cut at most the last commits; a commit no longer waits on the disk.
  db.pragma('synchronous = NORMAL');
  // The lists read thousands of rows: pages stay in memory rather than being read again.
  db.pragma('cache_size = -131072');
  db.pragma('mmap_size = 268435456');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    db.close();
    throw new Error(`database schema version ${version} is newer than this server (${migrations.length})`);
  }
  const migrate = db.transaction(() => {
    for (let next = version; next < migrations.length; next += 1) {
      db.exec(migrations[next]);
      db.pragma(`user_version = ${next + 1}`);
    }
  });
  migrate();
  const roles = db.prepare('SELECT COUNT(*) FROM roles').pluck().get() as number;
  return { db, isEmpty: roles === 0 };
}

/** The files a database at this path consists of (the file and its WAL companions). */
export function databaseFiles(dbPath: string): string[] {
  return [dbPath, `${dbPath}-wal`, `${dbPath}-shm`];
}

// Moves the WAL's checkpoints off the main thread: the server's own connection never checkpoints,
// and a worker thread with its own connection copies the WAL back into the database every second.
// A checkpoint writes and syncs many pages; on the main thread it would stall every request behind it.
import { Worker } from 'node:worker_threads';
import type { Db } from './database';

const EVERY_MS = 1000;

// Plain JavaScript, so that the worker runs the same under tsx, jest and node.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.dbPath);
db.pragma('busy_timeout = 5000');
const checkpoint = () => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {} };
const timer = setInterval(checkpoint, workerData.everyMs);
parentPort.once('message', () => { clearInterval(timer); checkpoint(); db.close(); parentPort.close(); });
`;

export interface Checkpointer {
  stop(): Promise<void>;
}

export function checkpointInBackground(db: Db, dbPath: string): Checkpointer {
  db.pragma('wal_autocheckpoint = 0');
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: { dbPath, driver: require.resolve('better-sqlite3'), everyMs: EVERY_MS },
  });
  worker.unref();
  // Without the worker, the server's own connection checkpoints again, as SQLite does by default.
  worker.once('error', () => db.pragma('wal_autocheckpoint = 1000'));
  return {
    stop: () =>
      new Promise((resolve) => {
        if (worker.threadId === -1) {
          resolve();
          return;
        }
        worker.once('exit', () => resolve());
        // Held until it has exited: otherwise a process with nothing else left ends before `stop` settles.
        worker.ref();
        worker.postMessage('stop');
      }),
  };
}

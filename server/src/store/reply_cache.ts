// Serialised list replies kept until the database next changes. A list of thousands of
// complaints costs far more to read and serialise than to send; identical reads in between
// writes (every commander polling the same tab) then cost one lookup.
import { gzipSync } from 'node:zlib';
import type { Db } from '../db/database';

const MAX_BYTES = 128 * 1024 * 1024;

/** One serialised reply, with its gzip form made on first demand. */
export class CachedReply {
  private compressed?: Buffer;

  constructor(readonly json: Buffer) {}

  gzip(): Buffer {
    this.compressed ??= gzipSync(this.json, { level: 3 });
    return this.compressed;
  }
}

export class ReplyCache {
  private readonly changes;
  private version = -1;
  private readonly entries = new Map<string, CachedReply>();
  private bytes = 0;

  constructor(db: Db) {
    // Rows this connection has inserted, updated or deleted so far: it moves with every write.
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  }

  reply(key: string, build: () => string): CachedReply {
    const version = this.changes.get() as number;
    if (version !== this.version) {
      this.entries.clear();
      this.bytes = 0;
      this.version = version;
    }
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Re-inserted so that the map's order is least recently used first.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const reply = new CachedReply(Buffer.from(build(), 'utf8'));
    if (reply.json.length <= MAX_BYTES) {
      this.entries.set(key, reply);
      this.bytes += reply.json.length;
      for (const [oldKey, old] of this.entries) {
        if (this.bytes <= MAX_BYTES) break;
        this.entries.delete(oldKey);
        this.bytes -= old.json.length;
      }
    }
    return reply;
  }
}

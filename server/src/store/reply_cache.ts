// Serialised list replies, kept until a write changes what they show. A list of thousands of
// complaints costs far more to read and serialise than to send; identical reads (every commander
// polling the same tab) then cost one lookup. Bounded by entries and by bytes, least recently used
// going first; a write drops only the entries whose filters its rows match.
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';

const gzipAsync = promisify(gzip);
const MIN_CHUNK = 16 * 1024;

export interface CacheLimits {
  maxEntries: number;
  maxBytes: number;
}

export type FilterValues = Readonly<Record<string, number | undefined>>;

/** One serialised reply, with its gzip form made on first demand, off the main thread. */
export class CachedReply {
  private compressed?: Promise<Buffer>;

  constructor(readonly json: Buffer) {}

  gzip(): Promise<Buffer> {
    // An output chunk that holds the whole compressed reply (about a twentieth of the JSON) takes
    // one trip through the thread pool instead of one per 16 KiB.
    this.compressed ??= gzipAsync(this.json, { level: 3, chunkSize: Math.max(MIN_CHUNK, Math.ceil(this.json.length / 8)) });
    return this.compressed;
  }
}

interface Entry {
  list: string;
  filters: FilterValues;
  reply: CachedReply;
}

/** True when a row with these values is in a list with these filters. */
function shows(filters: FilterValues, row: FilterValues): boolean {
  return Object.entries(filters).every(([name, value]) => value === undefined || row[name] === value);
}

export class ReplyCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly limits: CacheLimits) {}

  reply(list: string, filters: FilterValues, build: () => Buffer): CachedReply {
    const key = `${list} ${JSON.stringify(filters)}`;
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Re-inserted so that the map's order is least recently used first.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached.reply;
    }
    const reply = new CachedReply(build());
    if (reply.json.length <= this.limits.maxBytes) {
      this.entries.set(key, { list, filters, reply });
      this.bytes += reply.json.length;
      for (const [oldKey, old] of this.entries) {
        if (this.bytes <= this.limits.maxBytes && this.entries.size <= this.limits.maxEntries) break;
        this.remove(oldKey, old);
      }
    }
    return reply;
  }

  /** Drops the replies of `list` that show any of `rows` (a changed row as it was and as it is). */
  forget(list: string, rows: readonly FilterValues[]): void {
    for (const [key, entry] of this.entries) {
      if (entry.list === list && rows.some((row) => shows(entry.filters, row))) this.remove(key, entry);
    }
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.reply.json.length;
  }
}

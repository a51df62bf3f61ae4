// Serialised list replies, kept until a write changes what they show. A list of thousands of
// complaints costs far more to read and serialise than to send; identical reads (every commander
// polling the same tab) then cost one lookup. Bounded by entries and by bytes, least recently used
// going first. A write hands its one record to the kept replies whose filters its row matches, in
// the same turn as its commit; the next read patches it in, so it neither sees a stale list nor
// reads the whole list from the database again.
import { CachedReply, type ListRecord, type RecordUpdate, type ReplyFrame } from './cached_reply';

export interface CacheLimits {
  maxEntries: number;
  maxBytes: number;
}

export type FilterValues = Readonly<Record<string, number | undefined>>;

/** A written row as it is now, with its filter values before the write (none for a new row). */
export interface RecordChange {
  record: ListRecord;
  now: FilterValues;
  earlier: readonly FilterValues[];
}

/** The change of a row as read back right after its write; `earlier` holds what its write changed in its filter values. */
export function recordChange<K extends string>(
  { id, createdAt, json, ...now }: ListRecord & Record<K, number>,
  earlier: readonly Partial<Record<K, number>>[] = [],
): RecordChange {
  const values: FilterValues = now;
  return { record: { id, createdAt, json }, now: values, earlier: earlier.map((changed) => ({ ...values, ...changed })) };
}

interface Entry {
  list: string;
  filters: FilterValues;
  reply: CachedReply;
  /**
   * The records written since `reply` was made, by id, as they are now and whether the list shows
   * them. Applied together by the next read, so a burst of writes rebuilds each changed block once,
   * and a list nobody reads costs nothing until it is dropped.
   */
  pending: Map<number, RecordUpdate>;
  pendingBytes: number;
}

// Past this many unread writes, a list is dropped and read again from the database when asked for.
const MAX_PENDING = 256;

/** True when a row with these values is in a list with these filters. */
function shows(filters: FilterValues, row: FilterValues): boolean {
  return Object.entries(filters).every(([name, value]) => value === undefined || row[name] === value);
}

export class ReplyCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly limits: CacheLimits) {}

  reply(list: string, filters: FilterValues, frame: ReplyFrame, build: () => readonly ListRecord[]): CachedReply {
    const key = `${list} ${JSON.stringify(filters)}`;
    const cached = this.entries.get(key);
    if (cached !== undefined) {
      // Re-inserted so that the map's order is least recently used first.
      this.entries.delete(key);
      this.entries.set(key, cached);
      if (cached.pending.size > 0) this.applyPending(cached);
      return cached.reply;
    }
    const records = build();
    const reply = CachedReply.of(records, frame);
    // An empty list is cheap to read again, and filters of ids that match nothing (made up by the
    // thousand, say) must not push the lists people read out of the cache.
    if (records.length > 0 && reply.bytes <= this.limits.maxBytes) {
      this.entries.set(key, { list, filters, reply, pending: new Map(), pendingBytes: 0 });
      this.bytes += reply.bytes;
      this.keepWithinLimits();
    }
    return reply;
  }

  /**
   * Puts a written record into the replies of `list` that show it, and takes it out of those that
   * no longer do. Called in the same turn as the write's commit, so no later read misses it.
   */
  update(list: string, { record, now, earlier }: RecordChange): void {
    for (const [key, entry] of this.entries) {
      if (entry.list !== list) continue;
      const showsNow = shows(entry.filters, now);
      if (!showsNow && !earlier.some((row) => shows(entry.filters, row))) continue;
      entry.pending.set(record.id, { record, shown: showsNow });
      entry.pendingBytes += record.json.length + 1;
      this.bytes += record.json.length + 1;
      if (entry.pending.size > MAX_PENDING) this.remove(key, entry);
    }
    this.keepWithinLimits();
  }

  private applyPending(entry: Entry): void {
    const reply = entry.reply.patched(entry.pending.values());
    this.bytes += reply.bytes - entry.reply.bytes - entry.pendingBytes;
    entry.reply = reply;
    entry.pending = new Map();
    entry.pendingBytes = 0;
  }

  /** Drops every kept reply: for a change that reaches into many records at once (an erased author). */
  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.bytes -= entry.reply.bytes + entry.pendingBytes;
  }

  private keepWithinLimits(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= this.limits.maxBytes && this.entries.size <= this.limits.maxEntries) break;
      this.remove(key, entry);
    }
  }
}

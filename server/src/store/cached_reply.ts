// One list reply as it is kept: its records in list order, held in blocks of a few dozen kilobytes.
// Each block keeps its records' JSON joined and, once asked for, compressed; a write that changes a
// record makes a new reply that shares every block but the one the record leaves or enters, so the
// next read joins and compresses a block, not the whole list.
import { deflatePiece, deflatePieceSync, gzipMember, storedPiece, type DeflatedPiece } from './gzip_pieces';

/** One listed record: its stored JSON and the keys lists are ordered by (newest first). */
export interface ListRecord {
  id: number;
  /** Never changes after the row's insert, so a record's place in a list never moves. */
  createdAt: string;
  json: Buffer;
}

/** A written record, and whether the list shows it now. */
export interface RecordUpdate {
  record: ListRecord;
  shown: boolean;
}

const BLOCK_BYTES = 64 * 1024;
// Up to this many bytes of records still being compressed go out stored (uncompressed) rather than
// waited for, so that a read right after a write does not queue behind the thread pool.
const STORED_AT_MOST = 256 * 1024;
const COMMA = Buffer.from(',');

/** The bytes around a reply's records, with their compressed pieces made once. */
export class ReplyFrame {
  readonly startPiece: DeflatedPiece;
  readonly endPiece: DeflatedPiece;

  constructor(
    readonly start: Buffer,
    readonly end: Buffer,
  ) {
    this.startPiece = deflatePieceSync(start);
    this.endPiece = deflatePieceSync(end);
  }
}

const COMMA_PIECE = deflatePieceSync(COMMA);

const listedBefore = (a: ListRecord, b: ListRecord) => a.createdAt > b.createdAt || (a.createdAt === b.createdAt && a.id > b.id);

/** The first index whose record is not listed before `record` (where it is, or goes). */
function placeOf(records: readonly ListRecord[], record: ListRecord): number {
  let low = 0;
  let high = records.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (listedBefore(records[middle], record)) low = middle + 1;
    else high = middle;
  }
  return low;
}

const jsonBytes = (records: readonly ListRecord[]) => records.reduce((sum, record) => sum + record.json.length, Math.max(0, records.length - 1));

class RecordBlock {
  readonly json: Buffer;
  /** The records, their JSON as views into `json`: the bytes are held once. */
  readonly records: readonly ListRecord[];
  /** Set once compressed. */
  compressed?: DeflatedPiece;
  private compressing?: Promise<DeflatedPiece>;

  constructor(records: readonly ListRecord[]) {
    this.json = Buffer.allocUnsafe(jsonBytes(records));
    let offset = 0;
    this.records = records.map((record, index) => {
      if (index > 0) this.json[offset++] = COMMA[0];
      this.json.set(record.json, offset);
      const start = offset;
      offset += record.json.length;
      return { id: record.id, createdAt: record.createdAt, json: this.json.subarray(start, offset) };
    });
  }

  compress(): Promise<DeflatedPiece> {
    this.compressing ??= deflatePiece(this.json).then((piece) => (this.compressed = piece));
    return this.compressing;
  }

  /** Blocks of BLOCK_BYTES to twice that for records in list order, as even as they come. */
  static of(records: readonly ListRecord[]): RecordBlock[] {
    const total = jsonBytes(records);
    const target = total / Math.max(1, Math.floor(total / BLOCK_BYTES));
    const blocks: RecordBlock[] = [];
    let first = 0;
    let bytes = 0;
    records.forEach((record, index) => {
      bytes += record.json.length + 1;
      if (bytes >= target || index === records.length - 1) {
        blocks.push(new RecordBlock(records.slice(first, index + 1)));
        first = index + 1;
        bytes = 0;
      }
    });
    return blocks;
  }
}

/** A block while a patch runs: the kept block until a record of it changes, then its records. */
interface Group {
  block?: RecordBlock;
  records: ListRecord[];
}

export class CachedReply {
  readonly bytes: number;
  private joined?: Buffer;
  private compressed?: Promise<Buffer>;
  /** Sent while some blocks are still being compressed, those blocks stored. */
  private provisional?: Buffer;

  private constructor(
    private readonly blocks: readonly RecordBlock[],
    private readonly frame: ReplyFrame,
  ) {
    const commas = Math.max(0, blocks.length - 1);
    this.bytes = blocks.reduce((sum, block) => sum + block.json.length, frame.start.length + frame.end.length + commas);
  }

  static of(records: readonly ListRecord[], frame: ReplyFrame): CachedReply {
    return new CachedReply(RecordBlock.of(records), frame);
  }

  get json(): Buffer {
    this.joined ??= Buffer.concat([this.frame.start, ...this.blocks.flatMap((block, index) => (index > 0 ? [COMMA, block.json] : [block.json])), this.frame.end]);
    return this.joined;
  }

  gzip(): Promise<Buffer> {
    if (this.compressed === undefined) {
      const pending = this.blocks.filter((block) => block.compressed === undefined);
      if (pending.length > 0 && pending.reduce((sum, block) => sum + block.json.length, 0) <= STORED_AT_MOST) {
        // Kept for the reads that follow until one more block is compressed. A failure shows when
        // a later read waits for the block.
        if (this.provisional === undefined) {
          this.provisional = this.member(this.blocks.map((block) => block.compressed ?? storedPiece(block.json)));
          for (const block of pending) block.compress().then(() => (this.provisional = undefined), () => undefined);
        }
        return Promise.resolve(this.provisional);
      }
      this.compressed = Promise.all(this.blocks.map((block) => block.compress())).then((pieces) => this.member(pieces));
    }
    return this.compressed;
  }

  private member(pieces: readonly DeflatedPiece[]): Buffer {
    return gzipMember([this.frame.startPiece, ...pieces.flatMap((piece, index) => (index > 0 ? [COMMA_PIECE, piece] : [piece])), this.frame.endPiece]);
  }

  /** This reply with each updated record taken out, and put back at its place where it is shown. */
  patched(updates: Iterable<RecordUpdate>): CachedReply {
    const groups: Group[] = this.blocks.map((block) => ({ block, records: block.records as ListRecord[] }));
    for (const { record, shown } of updates) {
      if (groups.length === 0) {
        if (shown) groups.push({ records: [record] });
        continue;
      }
      // The first block whose last record is not listed before this one (else the last block).
      let low = 0;
      let high = groups.length - 1;
      while (low < high) {
        const middle = (low + high) >>> 1;
        const records = groups[middle].records;
        if (listedBefore(records[records.length - 1], record)) low = middle + 1;
        else high = middle;
      }
      const group = groups[low];
      const at = placeOf(group.records, record);
      const present = group.records[at]?.id === record.id;
      if (!present && !shown) continue;
      if (group.block !== undefined) {
        group.records = [...group.records];
        group.block = undefined;
      }
      group.records.splice(at, present ? 1 : 0, ...(shown ? [record] : []));
      if (group.records.length === 0) groups.splice(low, 1);
    }
    const blocks: RecordBlock[] = [];
    groups.forEach((group, index) => {
      if (group.block !== undefined) blocks.push(group.block);
      // A changed block left far below the size joins the next one, so that lists that lose
      // records do not end in many tiny pieces.
      else if (jsonBytes(group.records) < BLOCK_BYTES / 4 && index + 1 < groups.length) {
        groups[index + 1] = { records: [...group.records, ...groups[index + 1].records] };
      } else blocks.push(...RecordBlock.of(group.records));
    });
    return new CachedReply(blocks, this.frame);
  }
}

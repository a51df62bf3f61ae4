// gzip of a large reply in pieces compressed at once on the thread pool, joined into one gzip
// member: every piece but the last ends on a sync flush (byte-aligned and not final), so the
// pieces concatenate into one valid deflate stream. A reply then waits for one piece, not the whole.
import { promisify } from 'node:util';
import { constants, crc32, deflateRaw } from 'node:zlib';

const deflateRawAsync = promisify(deflateRaw);
const PIECE_BYTES = 256 * 1024;
// Magic, deflate, no flags, no time, no extra flags, Unix.
const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);

export async function gzipInPieces(data: Buffer, level: number): Promise<Buffer> {
  const pieces: Promise<Buffer>[] = [];
  let start = 0;
  do {
    const end = Math.min(data.length, start + PIECE_BYTES);
    const finishFlush = end === data.length ? constants.Z_FINISH : constants.Z_SYNC_FLUSH;
    // An output chunk that holds the whole compressed piece: one trip through the pool.
    pieces.push(deflateRawAsync(data.subarray(start, end), { level, finishFlush, chunkSize: PIECE_BYTES / 4 }));
    start = end;
  } while (start < data.length);
  const trailer = Buffer.allocUnsafe(8);
  trailer.writeUInt32LE(crc32(data), 0);
  trailer.writeUInt32LE(data.length >>> 0, 4);
  return Buffer.concat([HEADER, ...(await Promise.all(pieces)), trailer]);
}

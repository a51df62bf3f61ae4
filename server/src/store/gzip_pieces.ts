// A gzip member put together from raw deflate pieces compressed one by one (on the thread pool).
// Every piece ends on a sync flush, byte-aligned and not final, so the pieces concatenate into one
// deflate stream whatever their order; a reply that changes in one place compresses that place again
// and reuses every other piece as it is. The member's checksum is combined from the pieces' own.
import { promisify } from 'node:util';
import { constants, crc32, deflateRaw, deflateRawSync } from 'node:zlib';

export interface DeflatedPiece {
  readonly deflated: Buffer;
  /** CRC-32 and length of the piece's uncompressed bytes. */
  readonly crc: number;
  readonly length: number;
}

const deflateRawAsync = promisify(deflateRaw);
const OPTIONS = { level: 3, finishFlush: constants.Z_SYNC_FLUSH };
// Magic, deflate, no flags, no time, no extra flags, Unix.
const HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
// An empty final block with fixed codes: ends the deflate stream after the last piece.
const LAST_BLOCK = Buffer.from([0x03, 0x00]);

export async function deflatePiece(data: Buffer): Promise<DeflatedPiece> {
  // One output chunk that holds the whole piece: one trip through the pool.
  const deflated = await deflateRawAsync(data, { ...OPTIONS, chunkSize: Math.max(1024, data.length >>> 1) });
  return { deflated, crc: crc32(data), length: data.length };
}

// The most a stored deflate block holds.
const STORED_BLOCK_BYTES = 65535;

/** The bytes as stored (uncompressed) deflate blocks: made at once, without the thread pool. */
export function storedPiece(data: Buffer): DeflatedPiece {
  const blocks = Math.max(1, Math.ceil(data.length / STORED_BLOCK_BYTES));
  const stored = Buffer.allocUnsafe(data.length + 5 * blocks);
  let offset = 0;
  for (let block = 0; block < blocks; block += 1) {
    const part = data.subarray(block * STORED_BLOCK_BYTES, (block + 1) * STORED_BLOCK_BYTES);
    // Not final, stored; then the length and its complement.
    stored[offset] = 0;
    stored.writeUInt16LE(part.length, offset + 1);
    stored.writeUInt16LE(~part.length & 0xffff, offset + 3);
    stored.set(part, offset + 5);
    offset += 5 + part.length;
  }
  return { deflated: stored, crc: crc32(data), length: data.length };
}

/** For the few fixed bytes around a list, compressed once. */
export function deflatePieceSync(data: Buffer): DeflatedPiece {
  return { deflated: deflateRawSync(data, OPTIONS), crc: crc32(data), length: data.length };
}

export function gzipMember(pieces: readonly DeflatedPiece[]): Buffer {
  let crc = 0;
  let length = 0;
  for (const piece of pieces) {
    crc = crc32Combine(crc, piece.crc, piece.length);
    length += piece.length;
  }
  const trailer = Buffer.allocUnsafe(8);
  trailer.writeUInt32LE(crc, 0);
  trailer.writeUInt32LE(length >>> 0, 4);
  return Buffer.concat([HEADER, ...pieces.map((piece) => piece.deflated), LAST_BLOCK, trailer]);
}

// CRC-32 combination as zlib does it: polynomials over GF(2), bit-reflected.
const POLYNOMIAL = 0xedb88320;

/** a × b modulo the CRC polynomial. */
function multiplyModulo(a: number, b: number): number {
  let product = 0;
  for (let bit = 0x80000000; bit !== 0; bit >>>= 1) {
    if ((a & bit) !== 0) product ^= b;
    b = b & 1 ? (b >>> 1) ^ POLYNOMIAL : b >>> 1;
  }
  return product >>> 0;
}

// x^(2^k) modulo the polynomial, for k = 0..31.
const POWERS_OF_X = (() => {
  const powers = [0x40000000];
  for (let k = 1; k < 32; k += 1) powers.push(multiplyModulo(powers[k - 1], powers[k - 1]));
  return powers;
})();

/** x^(8 × bytes) modulo the polynomial: what appending `bytes` zero bytes multiplies a CRC by. */
function shiftForBytes(bytes: number): number {
  let result = 0x80000000;
  // 8 × bytes: starts at x^(2^3).
  for (let k = 3, rest = bytes; rest > 0; k += 1, rest = Math.floor(rest / 2)) {
    if (rest % 2 === 1) result = multiplyModulo(POWERS_OF_X[k & 31], result);
  }
  return result;
}

/** The CRC-32 of A followed by B, from A's and B's CRC-32 and B's length. */
export function crc32Combine(first: number, second: number, secondLength: number): number {
  return (multiplyModulo(shiftForBytes(secondLength), first) ^ second) >>> 0;
}

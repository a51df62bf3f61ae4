// Pieces compressed one by one make one gzip member that any decoder reads back, and the combined
// checksum is the checksum of the whole.
import { randomBytes } from 'node:crypto';
import { crc32, gunzipSync } from 'node:zlib';
import { crc32Combine, deflatePiece, deflatePieceSync, gzipMember, storedPiece } from '../src/store/gzip_pieces';

// Text that compresses as JSON does, with random runs so that no piece is like the next.
const jsonLike = (bytes: number) =>
  Buffer.from(Array.from({ length: Math.ceil(bytes / 64) }, () => `{"id":1,"t":"${randomBytes(18).toString('base64')}"},`).join('')).subarray(0, bytes);

test.each([
  ['both empty', 0, 0],
  ['an empty first', 0, 1000],
  ['an empty second', 1000, 0],
  ['one byte each', 1, 1],
  ['a long second', 7, 3 * 1024 * 1024 + 5],
])('the checksum of two parts combined: %s', (_, first, second) => {
  const [a, b] = [jsonLike(first), jsonLike(second)];
  expect(crc32Combine(crc32(a), crc32(b), b.length)).toBe(crc32(Buffer.concat([a, b])));
});

test.each([
  ['no pieces', []],
  ['one empty piece', [0]],
  ['one byte', [1]],
  ['pieces of many sizes, an empty one among them', [70_000, 1, 0, 256 * 1024, 777, 65_535, 65_536]],
])('pieces make one member: %s', async (_, sizes: number[]) => {
  const parts = sizes.map(jsonLike);
  const pieces = await Promise.all(parts.map((part, index) => (index % 2 === 0 ? deflatePiece(part) : deflatePieceSync(part))));
  const whole = Buffer.concat(parts);
  const member = gzipMember(pieces);
  expect(gunzipSync(member).equals(whole)).toBe(true);
  if (whole.length > 100_000) expect(member.length).toBeLessThan(whole.length / 2);
});

test.each([0, 1, 65_535, 65_536, 200_000])('%s bytes stored, alone or between compressed pieces, read back as they were', async (bytes) => {
  const [before, data, after] = [jsonLike(1000), jsonLike(bytes), jsonLike(1000)];
  expect(gunzipSync(gzipMember([storedPiece(data)])).equals(data)).toBe(true);
  const member = gzipMember([await deflatePiece(before), storedPiece(data), deflatePieceSync(after)]);
  expect(gunzipSync(member).equals(Buffer.concat([before, data, after]))).toBe(true);
});

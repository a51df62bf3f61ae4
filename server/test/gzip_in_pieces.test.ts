// A reply compressed in pieces is one gzip member that any decoder reads back as the reply.
import { randomBytes } from 'node:crypto';
import { gunzipSync } from 'node:zlib';
import { gzipInPieces } from '../src/store/parallel_gzip';

const PIECE = 256 * 1024;
// Text that compresses as JSON does, with random runs so that no piece is like the next.
const jsonLike = (bytes: number) =>
  Buffer.from(Array.from({ length: Math.ceil(bytes / 64) }, () => `{"id":1,"t":"${randomBytes(18).toString('base64')}"},`).join('')).subarray(0, bytes);

test.each([
  ['empty', 0],
  ['one byte', 1],
  ['exactly one piece', PIECE],
  ['one piece and a byte', PIECE + 1],
  ['several pieces and a part', 5 * PIECE + 777],
])('%s', async (_, bytes) => {
  const data = jsonLike(bytes);
  const compressed = await gzipInPieces(data, 3);
  expect(gunzipSync(compressed).equals(data)).toBe(true);
  if (bytes > PIECE) expect(compressed.length).toBeLessThan(data.length / 2);
});

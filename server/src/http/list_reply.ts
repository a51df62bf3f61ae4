// Large list routes: the list read from the database at each request, sent gzip-compressed (on
// the thread pool) to clients that accept it.
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { preferredCoding } from './accept_encoding';
import { LOADED_TEXT } from './envelope';
import { wholeNumberFilters, type Values } from './request_values';
import { addVary } from './vary';

const gzipAsync = promisify(gzip);
// Below this, compressing gains less than it costs.
const COMPRESS_FROM_BYTES = 1024;
// Fast rather than small: a list of thousands compresses in a few dozen milliseconds.
const GZIP_LEVEL = 1;
// Output in chunks this large: the whole reply (JSON compresses to a tenth or less) comes back from
// the thread pool in one or two trips rather than one per 16 KiB.
const outputChunkBytes = (inputBytes: number) => Math.max(16 * 1024, inputBytes >>> 3);
const START = '{"status":true,"data":[';
const END = `],"keterangan":${JSON.stringify(LOADED_TEXT)}}`;

const acceptsGzip = (request: FastifyRequest) => preferredCoding(request.headers['accept-encoding'], ['gzip']) !== undefined;

/**
 * The reply's bytes, each record's text written once into one buffer: joining thousands of texts
 * and then encoding the whole copies every byte twice more.
 */
function replyBytes(records: readonly string[]): Buffer {
  let length = Buffer.byteLength(START) + Buffer.byteLength(END) + Math.max(0, records.length - 1);
  for (const record of records) length += Buffer.byteLength(record);
  const bytes = Buffer.allocUnsafe(length);
  let offset = bytes.write(START);
  records.forEach((record, index) => {
    if (index > 0) offset += bytes.write(',', offset);
    offset += bytes.write(record, offset);
  });
  bytes.write(END, offset);
  return bytes;
}

async function sendList(request: FastifyRequest, reply: FastifyReply, records: readonly string[]): Promise<FastifyReply> {
  const json = replyBytes(records);
  addVary(reply, 'Accept-Encoding');
  reply.type('application/json; charset=utf-8');
  if (json.length >= COMPRESS_FROM_BYTES && acceptsGzip(request)) {
    return reply.header('content-encoding', 'gzip').send(await gzipAsync(json, { level: GZIP_LEVEL, chunkSize: outputChunkBytes(json.length) }));
  }
  return reply.send(json);
}

/** A GET list filtered by optional whole numbers, read by query name (e.g. { statusId: 'status_aduan_id' }). */
export function listRoute<K extends string>(
  app: FastifyInstance,
  path: string,
  queryNames: Readonly<Record<K, string>>,
  recordsJson: (filters: Partial<Record<K, number>>) => readonly string[],
): void {
  app.get<{ Querystring: Values }>(path, async (request, reply) => sendList(request, reply, recordsJson(wholeNumberFilters(request.query, queryNames))));
}

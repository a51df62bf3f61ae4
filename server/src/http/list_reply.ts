// Large list routes: replies taken from the reply cache, and sent gzip-compressed to clients that accept it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ReplyFrame, type ListRecord } from '../store/cached_reply';
import type { FilterValues, ReplyCache } from '../store/reply_cache';
import { preferredCoding } from './accept_encoding';
import { LOADED_TEXT } from './envelope';
import { wholeNumberFilters, type Values } from './request_values';

const COMPRESS_FROM_BYTES = 1024;
const ENVELOPE = new ReplyFrame(
  Buffer.from('{"status":true,"data":['),
  Buffer.from(`],"keterangan":${JSON.stringify(LOADED_TEXT)}}`),
);

const acceptsGzip = (request: FastifyRequest) => preferredCoding(request.headers['accept-encoding'], ['gzip']) !== undefined;

async function sendList(
  request: FastifyRequest,
  reply: FastifyReply,
  cache: ReplyCache,
  list: string,
  filters: FilterValues,
  records: () => readonly ListRecord[],
): Promise<FastifyReply> {
  const cached = cache.reply(list, filters, ENVELOPE, records);
  const vary = reply.getHeader('vary');
  reply.type('application/json; charset=utf-8').header('vary', vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`);
  if (cached.bytes >= COMPRESS_FROM_BYTES && acceptsGzip(request)) {
    return reply.header('content-encoding', 'gzip').send(await cached.gzip());
  }
  return reply.send(cached.json);
}

/**
 * A GET list filtered by optional whole numbers, read by query name (e.g. { statusId: 'status_aduan_id' });
 * `list` names its replies in the cache.
 */
export function listRoute<K extends string>(
  app: FastifyInstance,
  path: string,
  cache: ReplyCache,
  list: string,
  queryNames: Readonly<Record<K, string>>,
  listRecords: (filters: Partial<Record<K, number>>) => readonly ListRecord[],
): void {
  app.get<{ Querystring: Values }>(path, async (request, reply) => {
    const filters = wholeNumberFilters(request.query, queryNames);
    return sendList(request, reply, cache, list, filters, () => listRecords(filters));
  });
}

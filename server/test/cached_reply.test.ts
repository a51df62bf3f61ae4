// A kept reply patched record by record reads, plain and compressed, exactly as the same list
// built afresh, however the writes fall across its blocks.
import { gunzipSync } from 'node:zlib';
import { CachedReply, ReplyFrame, type ListRecord, type RecordUpdate } from '../src/store/cached_reply';

const FRAME = new ReplyFrame(Buffer.from('{"data":['), Buffer.from(']}'));

// About 1 KB each, so that a few hundred records fill several blocks. Two records share each
// time, so that the id decides their order.
const record = (id: number): ListRecord => ({
  id,
  createdAt: `2026-01-01 00:${String(Math.floor(id / 2) % 60).padStart(2, '0')}:${String(Math.floor(id / 120)).padStart(2, '0')}`,
  json: Buffer.from(JSON.stringify({ id, text: `${id} `.repeat(1000 / (String(id).length + 1)) })),
});

const inListOrder = (records: ListRecord[]) =>
  [...records].sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));

const expectedJson = (records: ListRecord[]) => `{"data":[${inListOrder(records).map((listed) => listed.json.toString()).join(',')}]}`;

const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

/** Applies the updates in rounds of `perRound` patches, as reads between bursts of writes do. */
async function patchedThrough(initial: number[], updates: RecordUpdate[], perRound: number): Promise<CachedReply> {
  let reply = CachedReply.of(inListOrder(initial.map(record)), FRAME);
  await reply.gzip();
  for (let start = 0; start < updates.length; start += perRound) {
    reply = reply.patched(updates.slice(start, start + perRound));
    // Compressed every round, so that later rounds reuse blocks compressed earlier.
    await reply.gzip();
  }
  return reply;
}

const shown = (id: number): RecordUpdate => ({ record: record(id), shown: true });
const hidden = (id: number): RecordUpdate => ({ record: record(id), shown: false });
// A record whose content changed (a status change the list still shows).
const rewritten = (id: number): RecordUpdate => ({ record: { ...record(id), json: Buffer.from(`{"id":${id},"changed":true}`) }, shown: true });

test.each([
  ['new records at the front, one per read', ids(0, 300), ids(300, 600).map(shown), 1],
  ['records leaving until a few blocks are nearly empty', ids(0, 400), ids(0, 390).filter((id) => id % 7 !== 0).map(hidden), 5],
  ['every record leaving', ids(0, 200), ids(0, 200).map(hidden), 50],
  ['records entering an empty list, oldest last', [], ids(0, 250).reverse().map(shown), 3],
  ['records entering between others and leaving', ids(0, 600).filter((id) => id % 2 === 0), ids(0, 600).map((id) => (id % 2 === 1 ? shown(id) : id % 3 === 0 ? hidden(id) : rewritten(id))), 17],
  ['a record not in the list hidden, and one written twice', ids(0, 100), [hidden(5000), shown(7), rewritten(7), hidden(8), shown(8)], 1],
])('%s', async (_, initial, updates, perRound) => {
  const reply = await patchedThrough(initial, updates, perRound);
  const final = new Map(initial.map((id) => [id, record(id)]));
  for (const update of updates) {
    if (update.shown) final.set(update.record.id, update.record);
    else final.delete(update.record.id);
  }
  const expected = expectedJson([...final.values()]);
  expect(reply.json.toString()).toBe(expected);
  // Right after the last patch (its new blocks sent stored), and once they are compressed.
  expect(gunzipSync(await reply.gzip()).toString()).toBe(expected);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(gunzipSync(await reply.gzip()).toString()).toBe(expected);
  expect(reply.bytes).toBe(Buffer.byteLength(expected));
});

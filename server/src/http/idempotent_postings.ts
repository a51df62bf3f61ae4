// Postings carrying an "Idempotency-Key" header: a repeat of a key by the same account within a
// day gets the first reply again and stores nothing new (the first reply may have been lost on
// the way back); a repeat with another body is refused. Only a posting that stored something is
// remembered: a refused one stored nothing, so its repeat is handled anew.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { Refusal, type Envelope } from './envelope';
import type { ReceivedForm } from './multipart_form';

const HEADER = 'idempotency-key';
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;
export const REMEMBERED_MS = 24 * 60 * 60 * 1000;

export const IdempotencyTexts = {
  badKey: 'Idempotency-Key harus berisi 1 sampai 255 karakter tanpa spasi',
  otherBody: 'Kiriman dengan kunci ini sudah diterima dengan isi yang berbeda',
  inProgress: 'Kiriman dengan kunci ini masih diproses, silakan coba lagi sebentar lagi',
};

async function photoDigest(path: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of fs.createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

// The fields in a fixed order and the photo's bytes: the same posting sent again hashes alike,
// whatever multipart boundary or part order its client chose.
async function fingerprintOf(path: string, form: ReceivedForm): Promise<string> {
  const fields = Object.keys(form.fields)
    .sort()
    .map((name) => [name, form.fields[name]]);
  const photo = form.photo === undefined ? null : await photoDigest(form.photo.path);
  return createHash('sha256').update(JSON.stringify([path, fields, photo])).digest('hex');
}

export class IdempotentPostings {
  private readonly find;
  private readonly remember;
  private readonly forgetBefore;
  // Keys whose posting is being handled right now, by account.
  private readonly running = new Set<string>();

  constructor(
    db: Db,
    private readonly now: () => number = Date.now,
  ) {
    this.find = db.prepare<[number, string, number], { fingerprint: string; reply: string }>(
      'SELECT fingerprint, reply FROM posting_replies WHERE user_id = ? AND idempotency_key = ? AND created_at >= ?',
    );
    this.remember = db.prepare<[number, string, string, string, number]>(
      'INSERT OR REPLACE INTO posting_replies (user_id, idempotency_key, fingerprint, reply, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.forgetBefore = db.prepare<[number]>('DELETE FROM posting_replies WHERE created_at < ?');
  }

  /** Runs `handle` once per key and account; without the header it simply runs it. */
  async run<T>(request: FastifyRequest, userId: number, form: ReceivedForm, handle: () => Promise<Envelope<T>>): Promise<Envelope<T>> {
    const header = request.headers[HEADER];
    if (header === undefined) return handle();
    if (typeof header !== 'string' || !KEY_FORM.test(header)) throw new Refusal(IdempotencyTexts.badKey);
    const fingerprint = await fingerprintOf(request.routeOptions.url ?? request.url, form);
    const running = `${userId} ${header}`;
    if (this.running.has(running)) throw new Refusal(IdempotencyTexts.inProgress);
    const since = this.now() - REMEMBERED_MS;
    const earlier = this.find.get(userId, header, since);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) throw new Refusal(IdempotencyTexts.otherBody);
      return JSON.parse(earlier.reply) as Envelope<T>;
    }
    this.running.add(running);
    try {
      const reply = await handle();
      if (reply.status) {
        this.forgetBefore.run(since);
        this.remember.run(userId, header, fingerprint, JSON.stringify(reply), this.now());
      }
      return reply;
    } finally {
      this.running.delete(running);
    }
  }
}

// The development server on a 10000-complaint database, as its own process (as `npm run server`
// runs it), so that the load generator does not share its thread. Run with `npm run bench:server`.
// 1. Memory over 300 failed sign-ins with 900 KB user names, and the peak of 100 parallel 10 MB uploads.
// 2. Per endpoint, autocannon: the complaint lists beside the trivial status list, and a read
//    right after a write that changes the list; the whole list read alone.
// 3. Mixed load: 200 clients, read-only and then with one write in ten (a posting or a status
//    change), per endpoint side by side.
// 4. A person's sign-in behind a flood of 200 wrong guesses from 10 other loopback addresses.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { ApiClient } from '../server/test/support/api_client';
import { pngPhoto } from '../server/test/support/photos';
import { startServerProcess, type ServerProcess } from '../server/test_support/server_process';
import { peakDuring, treeResidentBytes } from './process_memory';
import { FLOOD_ADDRESSES, hugeNameSignIns, signInBehindFlood } from './sign_in_flood';
import { pooled, runLoad, send, type LoadRequest, type LoadResult, type PooledResult } from './server_load';

interface Histogram {
  p50: number;
  p99: number;
}
/**
 * Holds just the autocannon figures this script reads. `requests.average` is requests per second,
 * and latencies are in milliseconds.
 */
interface AutocannonResult {
  latency: Histogram;
  requests: { average: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  workers: number;
  headers: Record<string, string>;
}) => Promise<AutocannonResult>;

// autocannon ships no type declarations; its promise form is all this script uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

const COMPLAINTS = 10000;
const SECONDS = 5;
const CONNECTIONS = 4;
// One connection per worker thread: reading large replies must not make the load generator the limit.
const WORKERS = CONNECTIONS;
const COLD_READS = 15;
const MIXED_CLIENTS = 200;
const MIXED_SECONDS = 20;
// Read-only and mixed runs alternate this many times, so that a noisy moment of the machine does not
// fall on one side only; each side's figures are taken over all its runs.
const ROUNDS = 3;
// Each client's mean pause between a reply and its next request (a person using the app pauses far longer).
const MIXED_PAUSE_MS = 100;
const WRITE_EVERY = 10;
const UPLOADS = 100;
const UPLOAD_BYTES = 10 * 1000 * 1000;
const MB = 1024 * 1024;
const WHOLE_LIST_READS = 30;
const HUGE_NAME_SIGN_INS = 300;
const HUGE_NAME_BYTES = 900 * 1024;

/**
 * The names double as keys: `runLoad` collects times under them, and `main` looks up the figures
 * of `TRIVIAL` and `FILTERED` by name for the verdicts.
 */
const TRIVIAL = { name: 'get-statuses (trivial)', path: '/api/get-statuses' };
const FILTERED = { name: 'complaints, main category + status', path: '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=2' };
const NARROWER = { name: 'complaints, main category + category + status', path: '/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=2' };
const UNFILTERED = { name: 'complaints, unfiltered', path: '/api/get-complaints' };
const CITIZENS = ['warga', 'rina', 'joko'];
/**
 * The order matters: the account at position 0 changes complaints of main category 1, position 1
 * those of main category 2, and position 2 those of main category 3.
 */
const COMMANDERS = ['komandan', 'komandan2', 'komandan3'];

const fixed = (value: number, digits = 1) => value.toFixed(digits);
/**
 * Lays out left-aligned columns, each as wide as its longest cell or title. Every row needs at
 * least as many cells as the header, because the widths are read by column number.
 */
const table = (header: string[], rows: string[][]) => {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
};

/** One GET read to the end, not decoded: its time and its size as sent. */
function timedGet(url: string, headers: Record<string, string>): Promise<{ ms: number; bytes: number }> {
  // The clock starts before the request is made, so any connecting, the server's work and the
  // whole transfer are in the time.
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let bytes = 0;
        // Node's http client does not unpack gzip, so this adds up the compressed body, without
        // the headers. Consuming the data is also what lets `end` arrive.
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve({ ms: performance.now() - started, bytes }));
      })
      .on('error', reject);
  });
}

/** A multipart form with a fixed boundary: text fields, then the photo when given. */
function multipart(fields: Record<string, string>, photo?: Buffer): { body: Buffer; type: string } {
  // Drawn anew for each form: "bench" and 16 hex digits. The same text must stand in each
  // delimiter and in the returned content type, or the parts cannot be told apart.
  const boundary = `bench${randomBytes(8).toString('hex')}`;
  const parts: Buffer[] = Object.entries(fields).map(
    ([name, value]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (photo !== undefined) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="foto.png"\r\nContent-Type: image/png\r\n\r\n`));
    // The photo is joined as raw bytes; passing it through a string would corrupt binary data.
    parts.push(photo, Buffer.from('\r\n'));
  }
  // The closing delimiter is always the last thing in the body; `upload` relies on that when it
  // cuts it off to insert its own photo part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A signed-in user in two forms: `client` for convenient decoded reads, and `headers` for the raw
 * requests that are timed or sent under load.
 */
interface Account {
  client: ApiClient;
  id: number;
  headers: Record<string, string>;
}

async function account(anonymous: ApiClient, username: string, password: string): Promise<Account> {
  const { client, user } = await anonymous.signIn(username, password);
  return { client, id: Number(user.id), headers: { authorization: `Bearer ${String(client.token)}`, 'accept-encoding': 'gzip' } };
}

/** Ids of waiting complaints (status 1) per main category, for status changes. */
async function waitingComplaints(reader: ApiClient): Promise<Map<number, number[]>> {
  const waiting = new Map<number, number[]>();
  for (const main of [1, 2, 3]) {
    const list = (await reader.get(`/api/get-complaints?kategori_id=${main}&status_aduan_id=1`)).json.data as { id: number }[];
    waiting.set(main, list.map((row) => row.id));
  }
  return waiting;
}

/**
 * Moves one complaint from status 1 to status 2. The form is built per call because it carries the
 * id, and callers take each id out of their list so that none is changed twice.
 */
function statusChange(commander: Account, complaintId: number): LoadRequest {
  const form = multipart({ aduan_id: String(complaintId), status_aduan_id: '2' });
  return {
    name: 'update-status-complaint (write)',
    method: 'POST',
    path: '/api/update-status-complaint',
    headers: { ...commander.headers, 'content-type': form.type },
    body: form.body,
    checkEnvelope: true,
  };
}

async function perEndpoint(server: ServerProcess, reader: Account, commander: Account, waiting: number[]): Promise<string> {
  const rows: string[][] = [];
  let trivial: AutocannonResult | undefined;
  for (const endpoint of [TRIVIAL, FILTERED, NARROWER, UNFILTERED]) {
    const url = server.url + endpoint.path;
    const sample = await reader.client.get(endpoint.path);
    const items = (sample.json.data as unknown[]).length;
    const bytes = Buffer.byteLength(JSON.stringify(sample.body));
    const wire = (await timedGet(url, reader.headers)).bytes;
    // A status change in category 2 (main category 1) to "Diterima": every complaint list here shows it.
    const afterWrite: number[] = [];
    for (let read = 0; read < COLD_READS; read += 1) {
      const reply = await send(undefined, new URL(server.url), statusChange(commander, waiting.pop() as number));
      if (!reply.text.includes('"status":true')) throw new Error(`status change refused: ${reply.text}`);
      afterWrite.push((await timedGet(url, reader.headers)).ms);
    }
    afterWrite.sort((a, b) => a - b);
    const result = await autocannon({ url, connections: CONNECTIONS, workers: WORKERS, duration: SECONDS, headers: reader.headers });
    if (result.non2xx > 0 || result.errors > 0) throw new Error(`${endpoint.name}: ${result.non2xx} non-2xx, ${result.errors} errors`);
    trivial ??= result;
    rows.push([
      endpoint.name,
      String(items),
      `${fixed(bytes / 1024, 0)} KiB`,
      `${fixed(wire / 1024, 0)} KiB`,
      `${result.latency.p50} ms`,
      `${result.latency.p99} ms`,
      `${fixed(result.requests.average, 0)}/s`,
      `${fixed(result.latency.p50 / Math.max(trivial.latency.p50, 1))}x`,
      `${fixed(result.latency.p99 / Math.max(trivial.latency.p99, 1))}x`,
      `${fixed(afterWrite[Math.floor(afterWrite.length / 2)])} ms`,
    ]);
  }
  return (
    `${CONNECTIONS} connections in ${WORKERS} worker threads, ${SECONDS} s per endpoint, loopback, gzip accepted; ratios against get-statuses\n` +
    `(latencies in whole ms; a ratio's divisor is at least 1 ms). "after a write": median of ${COLD_READS} single reads, each\n` +
    'right after a status change that the list shows.\n\n' +
    table(['endpoint', 'items', 'JSON', 'sent', 'p50', 'p99', 'requests', 'p50 ratio', 'p99 ratio', 'after a write'], rows)
  );
}

/** The unfiltered list read alone, one request at a time: the median of its times. */
async function wholeListAlone(server: ServerProcess, reader: Account): Promise<{ items: number; p50: number }> {
  const items = ((await reader.client.get(UNFILTERED.path)).json.data as unknown[]).length;
  const times: number[] = [];
  for (let read = 0; read < WHOLE_LIST_READS; read += 1) times.push((await timedGet(server.url + UNFILTERED.path, reader.headers)).ms);
  times.sort((a, b) => a - b);
  return { items, p50: times[Math.floor(times.length / 2)] };
}

async function mixedLoad(server: ServerProcess, reader: Account, citizens: Account[], commanders: Account[], waiting: Map<number, number[]>) {
  const photo = Buffer.from(pngPhoto());
  // One ready-made posting per citizen, sent again and again, so that no form is assembled while
  // the load runs.
  const postings = citizens.map((citizen) => {
    const form = multipart({ user_id: String(citizen.id), kategori_id: '2', judul: 'Aduan uji campuran', deskripsi: 'Dikirim oleh uji beban campuran.' }, photo);
    return {
      name: 'post-complaint (write)',
      method: 'POST',
      path: '/api/post-complaint',
      headers: { ...citizen.headers, 'content-type': form.type },
      body: form.body,
      checkEnvelope: true,
    } satisfies LoadRequest;
  });
  // The reads set no `checkEnvelope`, so `send` discards their text and they are judged by HTTP
  // status alone.
  const reads: LoadRequest[] = [TRIVIAL, FILTERED, NARROWER].map((endpoint) => ({ ...endpoint, method: 'GET', headers: reader.headers }));
  // Shifts the rotation by client number, so that neighbouring clients ask for different
  // endpoints: at index 0, client 0 reads the statuses and client 1 the filtered list.
  const read = (client: number, index: number) => reads[(client + index) % reads.length];
  const write = (client: number, index: number): LoadRequest => {
    // Even turns try a status change and odd ones post. Client 4 at index 9 has turn 0 + 4 = 4:
    // main category 2, changed by `commanders[1]`. At index 19 its turn is 5, so it sends
    // `postings[2]`.
    const turn = Math.floor(index / WRITE_EVERY) + client;
    const main = 1 + (turn % 3);
    const waitingHere = waiting.get(main) ?? [];
    // Checking and taking the id happen without an await in between, so two clients cannot get the
    // same complaint. Once a category's list is empty, the turn falls through to a posting and the
    // share of writes stays the same.
    if (turn % 2 === 0 && waitingHere.length > 0) return statusChange(commanders[main - 1], waitingHere.pop() as number);
    return postings[turn % postings.length];
  };
  const load = { clients: MIXED_CLIENTS, seconds: MIXED_SECONDS, pauseMs: MIXED_PAUSE_MS };
  const opening = reads[0];
  const readOnly: LoadResult[] = [];
  const mixed: LoadResult[] = [];
  // Changes and postings of one round remain in the database for the next, and the lists of
  // waiting complaints go on shrinking across rounds.
  for (let round = 0; round < ROUNDS; round += 1) {
    readOnly.push(await runLoad(server.url, load, opening, read));
    await settle();
    mixed.push(await runLoad(server.url, load, opening, (client, index) => (index % WRITE_EVERY === WRITE_EVERY - 1 ? write(client, index) : read(client, index))));
    await settle();
  }
  return { readOnly: pooled(readOnly), mixed: pooled(mixed) };
}

function mixedReport(readOnly: PooledResult, mixed: PooledResult): string {
  // Takes the names from both results, since the write endpoints occur only in the mixed runs;
  // their read-only cells become dashes.
  const names = [...new Set([...readOnly.endpoints.keys(), ...mixed.endpoints.keys()])];
  const cells = (result: PooledResult, name: string) => {
    const figures = result.endpoints.get(name);
    return figures === undefined ? ['—', '—', '—'] : [`${fixed(figures.p50)} ms`, `${fixed(figures.p99)} ms`, `${fixed(figures.perSecond, 0)}/s`];
  };
  // Rates can be added because `pooled` divides every endpoint's count by the same total time.
  // Percentiles cannot, so the "all" row leaves them blank.
  const total = (result: PooledResult) => [...result.endpoints.values()].reduce((sum, figures) => sum + figures.perSecond, 0);
  return (
    `${MIXED_CLIENTS} clients, ${ROUNDS} read-only and ${ROUNDS} mixed runs of ${MIXED_SECONDS} s, alternated, the figures of each kind taken over\n` +
    `all its runs; each client over its own kept-alive connection opened before the run and pausing\n` +
    `${MIXED_PAUSE_MS / 2}–${(MIXED_PAUSE_MS * 3) / 2} ms (${MIXED_PAUSE_MS} ms on average, the same draws every run) between a reply and its next request,\n` +
    `gzip accepted; "mixed": one request in ${WRITE_EVERY} a write (a complaint posting with a photo, or a status change to\n` +
    '"Diterima" in the commander\'s main category while it has waiting complaints, else a posting).\n\n' +
    table(
      ['endpoint', 'read-only p50', 'p99', 'requests', 'mixed p50', 'p99', 'requests'],
      [
        ...names.map((name) => [name, ...cells(readOnly, name), ...cells(mixed, name)]),
        ['all', '', '', `${fixed(total(readOnly), 0)}/s`, '', '', `${fixed(total(mixed), 0)}/s`],
      ],
    )
  );
}

/** One posting with a photo of `bytes`, written straight to a socket. */
function upload(url: URL, citizen: Account, photo: Buffer): Promise<boolean> {
  const head = multipart({ user_id: String(citizen.id), kategori_id: '1', judul: 'Foto besar', deskripsi: 'Uji unggahan paralel.' });
  // The photo part goes between the fields and the closing boundary, without copying the photo.
  const boundary = head.type.slice(head.type.indexOf('=') + 1);
  // Cuts off the closing delimiter, 27 bytes here: the 21 characters of the boundary, four dashes
  // and a line break. `subarray` gives a view, not a copy.
  const fields = head.body.subarray(0, head.body.length - `--${boundary}--\r\n`.length);
  const photoHead = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="besar.png"\r\nContent-Type: image/png\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // Must equal the sum of the four pieces written below, because it is announced as the content
  // length.
  const length = fields.length + photoHead.length + photo.length + tail.length;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: '/api/post-complaint',
        headers: { authorization: citizen.headers.authorization, 'content-type': head.type, 'content-length': length },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // A refusal counts as false rather than failing, whatever its HTTP status; only a
        // connection error rejects, and that ends the whole benchmark.
        response.on('end', () => resolve(text.includes('"status":true')));
      },
    );
    request.on('error', reject);
    request.write(fields);
    request.write(photoHead);
    request.write(photo);
    request.end(tail);
  });
}

async function uploadMemory(server: ServerProcess, citizen: Account): Promise<{ idle: number; peak: number; accepted: number; seconds: number }> {
  // Keeps the first 8 bytes of a real PNG, the format's signature, and fills the rest up to
  // exactly 10000000 bytes. All uploads share this one buffer.
  const photo = Buffer.concat([Buffer.from(pngPhoto()).subarray(0, 8), Buffer.alloc(UPLOAD_BYTES - 8, 1)]);
  const pid = server.child.pid as number;
  const url = new URL(server.url);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const idle = treeResidentBytes(pid);
  let accepted = 0;
  const started = performance.now();
  // `peakDuring` returns only the peak, so the callback leaves the number of accepted uploads in
  // the outer variable.
  const peak = await peakDuring(pid, async () => {
    const results = await Promise.all(Array.from({ length: UPLOADS }, () => upload(url, citizen, photo)));
    accepted = results.filter(Boolean).length;
  });
  return { idle, peak, accepted, seconds: (performance.now() - started) / 1000 };
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** Lets the server see the last run's connections closed, so that they do not count against the next run's cap per address. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 2000));

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-bench-'));
  const seedPassword = randomBytes(12).toString('base64url');
  const seeding = performance.now();
  // The benchmark's few accounts post far more often than people do, and its 200 clients all come
  // from the one loopback address, which the cap per address would otherwise count as one greedy client.
  const server = await startServerProcess(directory, seedPassword, ['--large', String(COMPLAINTS)], {
    POSTINGS_PER_ACCOUNT: '1000000',
    MAX_CONNECTIONS_PER_ADDRESS: '1024',
  });
  // The server's errors show as they happen.
  server.child.stderr?.pipe(process.stderr);
  process.stdout.write(`Started with ${COMPLAINTS} complaints and activities in ${fixed(performance.now() - seeding, 0)} ms\n\n`);
  try {
    const anonymous = new ApiClient(server.url);
    const reader = await account(anonymous, 'pimpinan', seedPassword);
    const citizens = await Promise.all(CITIZENS.map((name) => account(anonymous, name, seedPassword)));
    const commanders = await Promise.all(COMMANDERS.map((name) => account(anonymous, name, seedPassword)));
    const waiting = await waitingComplaints(reader.client);
    const inCategory2 = ((await reader.client.get('/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=1')).json.data as { id: number }[]).map((row) => row.id);
    const forMixed = new Set(inCategory2);
    waiting.set(1, (waiting.get(1) ?? []).filter((id) => !forMixed.has(id)));

    // First, while the server's memory is still that of a fresh start.
    await anonymous.postJson('/api/register', {
      nama: 'Pengunggah Baru', username: 'pengunggah', alamat: 'Jl. Uji', email: 'pengunggah@example.com',
      nik: '3302010101010099', jenis_kelamin: 'Perempuan', password: 'sandi-pengunggah', handphone: '0812',
    });
    const names = await hugeNameSignIns(server, HUGE_NAME_SIGN_INS, HUGE_NAME_BYTES);
    const memory = await uploadMemory(server, await account(anonymous, 'pengunggah', 'sandi-pengunggah'));

    process.stdout.write(`${await perEndpoint(server, reader, commanders[0], inCategory2)}\n\n`);
    const whole = await wholeListAlone(server, reader);
    await settle();
    const { readOnly, mixed } = await mixedLoad(server, reader, citizens, commanders, waiting);
    process.stdout.write(`${mixedReport(readOnly, mixed)}\n\n`);
    await settle();
    const flood = await signInBehindFlood(server, 'joko', seedPassword);
    process.stdout.write(
      `A sign-in from 127.0.0.100 (which signed in before) alone: ${fixed(flood.aloneMs, 0)} ms (median of 3); behind ${flood.guesses} wrong guesses\n` +
        `sent at once from ${FLOOD_ADDRESSES} other addresses (127.0.0.2–${1 + FLOOD_ADDRESSES}; 5 each on the same account, the rest on made-up names),\n` +
        `sent once the first guess was answered: ${fixed(flood.behindFloodMs, 0)} ms. ${flood.refused} of the guesses were checked and refused; the flood took ${fixed(flood.floodSeconds)} s.\n\n`,
    );

    const filteredRatio = (mixed.endpoints.get(FILTERED.name)?.p99 ?? Infinity) / (readOnly.endpoints.get(FILTERED.name)?.p99 ?? 1);
    const trivialP99 = mixed.endpoints.get(TRIVIAL.name)?.p99 ?? Infinity;
    const aboveIdle = (memory.peak - memory.idle) / MB;
    const errors = readOnly.errors + mixed.errors;
    const timeouts = readOnly.timeouts + mixed.timeouts;
    const signInDelay = flood.behindFloodMs - flood.aloneMs;
    const nameGrowth = (names.afterBytes - names.beforeBytes) / MB;
    const goals = [
      [`whole list (${whole.items} complaints, gzip) read alone, p50 of ${WHOLE_LIST_READS}`, `${fixed(whole.p50)} ms`, 'at most 100 ms', verdict(whole.p50 <= 100)],
      [
        `a sign-in's delay behind ${flood.guesses} guesses from ${FLOOD_ADDRESSES} addresses`,
        `${fixed(signInDelay, 0)} ms (${fixed(flood.aloneMs, 0)} → ${fixed(flood.behindFloodMs, 0)} ms)`,
        'at most 1000 ms',
        verdict(signInDelay <= 1000 && flood.refused === flood.guesses),
      ],
      [
        `memory over ${names.attempts} failed sign-ins with ${HUGE_NAME_BYTES / 1024} KB names (${names.replies})`,
        `${fixed(nameGrowth, 1)} MB (${fixed(names.beforeBytes / MB, 0)} → ${fixed(names.afterBytes / MB, 0)} MB)`,
        'at most 20 MB',
        verdict(nameGrowth <= 20 && names.refused === names.attempts),
      ],
      ['errors (all runs)', String(errors), '0', verdict(errors === 0)],
      ['timeouts (all runs, 10 s)', String(timeouts), '0', verdict(timeouts === 0)],
      ['filtered list p99, mixed / read-only', `${fixed(filteredRatio, 2)}x`, 'within 3x', verdict(filteredRatio <= 3)],
      // Every list is read at each request: 200 clients keep the server's one thread busy, and the
      // trivial endpoint waits its turn behind the lists; shown, not judged.
      ['get-statuses p99 under mixed load', `${fixed(trivialP99)} ms`, '(figure only)', '—'],
      [
        `peak memory of ${UPLOADS} parallel 10 MB uploads (${memory.accepted} accepted in ${fixed(memory.seconds)} s)`,
        `${fixed(aboveIdle, 0)} MB above idle (${fixed(memory.idle / MB, 0)} → ${fixed(memory.peak / MB, 0)} MB)`,
        'under 300 MB',
        verdict(aboveIdle < 300 && memory.accepted === UPLOADS),
      ],
    ];
    process.stdout.write(`${table(['goal', 'measured', 'goal', 'verdict'], goals)}\n`);
    const firstError = readOnly.firstError ?? mixed.firstError;
    if (firstError !== undefined) process.stdout.write(`first error: ${firstError}\n`);
  } finally {
    await server.stop('SIGTERM');
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

// Reached only after the cleanup in `main` has finished, so exiting at once does not cut it short.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

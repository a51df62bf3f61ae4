// Latency and throughput of the complaint list on a 20000-complaint database, side by side with
// the trivial status list in the same run. The server runs as its own process (as `npm run server`
// does) so that the load generator does not share its thread. Run with `npm run bench:server`.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { ApiClient } from '../server/test/support/api_client';
import { startServerProcess } from '../server/test_support/server_process';

interface Histogram {
  p50: number;
  p99: number;
}
interface AutocannonResult {
  latency: Histogram;
  requests: { average: number };
  throughput: { average: number };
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

const COMPLAINTS = 20000;
const SECONDS = 5;
const CONNECTIONS = 4;
// One connection per worker thread: reading large replies must not make the load generator the limit.
const WORKERS = CONNECTIONS;
const COLD_READS = 15;

const ENDPOINTS = [
  { name: 'get-statuses (trivial)', path: '/api/get-statuses' },
  { name: 'complaints, main category + status', path: '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=2' },
  { name: 'complaints, main category + category + status', path: '/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=2' },
  { name: 'complaints, unfiltered', path: '/api/get-complaints' },
];

const fixed = (value: number, digits = 1) => value.toFixed(digits);

/** One GET read to the end, not decoded: its time and its size as sent. */
function timedGet(url: string, headers: Record<string, string>): Promise<{ ms: number; bytes: number }> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => resolve({ ms: performance.now() - started, bytes }));
      })
      .on('error', reject);
  });
}

/** Median time of a read right after a write (a sign-in stores a token), when no reply is cached. */
async function coldMedianMs(url: string, headers: Record<string, string>, afterWrite: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let read = 0; read < COLD_READS; read += 1) {
    await afterWrite();
    times.push((await timedGet(url, headers)).ms);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-bench-'));
  const seedPassword = randomBytes(12).toString('base64url');
  const seeding = performance.now();
  const server = await startServerProcess(directory, seedPassword, ['--large', String(COMPLAINTS)]);
  // The server's errors show as they happen.
  server.child.stderr?.pipe(process.stderr);
  process.stdout.write(`Started with ${COMPLAINTS} complaints and activities in ${fixed(performance.now() - seeding, 0)} ms\n`);
  try {
    const anonymous = new ApiClient(server.url);
    const { client } = await anonymous.signIn('pimpinan', seedPassword);
    // Every real client (browser, React Native, axios) asks for gzip.
    const headers = { authorization: `Bearer ${String(client.token)}`, 'accept-encoding': 'gzip' };
    const rows: string[][] = [];
    let trivial: AutocannonResult | undefined;
    for (const endpoint of ENDPOINTS) {
      const url = server.url + endpoint.path;
      const sample = await client.get(endpoint.path);
      const items = (sample.json.data as unknown[]).length;
      const bytes = Buffer.byteLength(JSON.stringify(sample.body));
      const wire = (await timedGet(url, headers)).bytes;
      const cold = await coldMedianMs(url, headers, () => anonymous.signIn('warga', seedPassword));
      const result = await autocannon({ url, connections: CONNECTIONS, workers: WORKERS, duration: SECONDS, headers });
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
        `${fixed(cold)} ms`,
      ]);
    }
    const header = ['endpoint', 'items', 'JSON', 'sent', 'p50', 'p99', 'requests', 'p50 ratio', 'p99 ratio', 'after a write'];
    const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
    const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
    process.stdout.write(
      `\n${CONNECTIONS} connections in ${WORKERS} worker threads, ${SECONDS} s per endpoint, loopback, gzip accepted; ratios against get-statuses\n` +
        `(latencies in whole ms; a ratio's divisor is at least 1 ms). "after a write": median of ${COLD_READS} single\n` +
        'reads each right after a write, when the list is read and serialised afresh.\n\n',
    );
    process.stdout.write(`${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}\n`);
    for (const row of rows) process.stdout.write(`${line(row)}\n`);
  } finally {
    await server.stop('SIGTERM');
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

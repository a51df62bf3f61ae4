// Latency and throughput of the complaint list on a 20000-complaint database, side by side with
// the trivial status list in the same run. Run with `npm run bench:server`.
import http from 'node:http';
import { startTestServer } from '../server/test_support/start_test_server';
import { ApiClient } from '../server/test/support/api_client';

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
  headers: Record<string, string>;
}) => Promise<AutocannonResult>;

// autocannon ships no type declarations; its promise form is all this script uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as Autocannon;

const COMPLAINTS = 20000;
const SECONDS = 5;
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 4);

const ENDPOINTS = [
  { name: 'get-statuses (trivial)', path: '/api/get-statuses' },
  { name: 'complaints, main category 1 + status 2', path: '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=2' },
  { name: 'complaints, main category + category + status', path: '/api/get-complaints?kategori_id=1&subkategori_id=2&status_aduan_id=2' },
  { name: 'complaints, unfiltered', path: '/api/get-complaints' },
];

const fixed = (value: number, digits = 1) => value.toFixed(digits);
const COLD_READS = 15;

/**
 * Median time of one read right after a write (a sign-in stores a token), when the reply
 * cache is empty and the list is read and serialised afresh.
 */
/** The reply's size as sent (compressed when the server compresses it). */
function wireBytes(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let total = 0;
        response.on('data', (chunk: Buffer) => (total += chunk.length));
        response.on('end', () => resolve(total));
      })
      .on('error', reject);
  });
}

async function coldMedianMs(client: ApiClient, path: string, password: string): Promise<number> {
  const times: number[] = [];
  for (let read = 0; read < COLD_READS; read += 1) {
    await client.signIn('warga', password);
    const started = performance.now();
    await client.get(path);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const seeding = Date.now();
  const server = await startTestServer({ large: COMPLAINTS });
  process.stdout.write(`Seeded ${COMPLAINTS} complaints and activities in ${Date.now() - seeding} ms\n`);
  try {
    const { client } = await new ApiClient(server.url).signIn('pimpinan', server.seedPassword);
    // As every real client (browser, React Native, axios) asks for it.
    const headers = { authorization: `Bearer ${String(client.token)}`, 'accept-encoding': 'gzip' };
    const rows: string[][] = [];
    let trivial: AutocannonResult | undefined;
    for (const endpoint of ENDPOINTS) {
      const sample = await client.get(endpoint.path);
      const items = (sample.json.data as unknown[]).length;
      const bytes = Buffer.byteLength(JSON.stringify(sample.body));
      const wire = await wireBytes(server.url + endpoint.path, headers);
      const cold = await coldMedianMs(client, endpoint.path, server.seedPassword);
      const result = await autocannon({ url: server.url + endpoint.path, connections: CONNECTIONS, duration: SECONDS, headers });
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
        `${fixed(result.throughput.average / (1024 * 1024))} MiB/s`,
        `${fixed(result.latency.p50 / Math.max(trivial.latency.p50, 1))}x`,
        `${fixed(result.latency.p99 / Math.max(trivial.latency.p99, 1))}x`,
        `${fixed(cold)} ms`,
      ]);
    }
    const header = ['endpoint', 'items', 'reply', 'gzip', 'p50', 'p99', 'requests', 'bytes', 'p50 ratio', 'p99 ratio', 'after a write'];
    const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
    const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
    process.stdout.write(
      `\n${CONNECTIONS} connections, ${SECONDS} s per endpoint, loopback; ratios against get-statuses;\n` +
        `"after a write": median of ${COLD_READS} single reads each right after a write (reply cache empty)\n`,
    );
    process.stdout.write(`${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}\n`);
    for (const row of rows) process.stdout.write(`${line(row)}\n`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

// A list request costs the same few statements whether the database holds a dozen rows or thousands.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { testSeedPassword } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';

interface Counted {
  app: FastifyInstance;
  url: string;
  statements: string[];
  directory: string;
  client: ApiClient;
}

async function countedServer(large?: number): Promise<Counted> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-queries-'));
  const statements: string[] = [];
  const app = buildServer({
    dbPath: path.join(directory, 'db.sqlite'),
    uploadDir: path.join(directory, 'uploads'),
    seedPassword: testSeedPassword,
    large,
    onStatement: (sql) => statements.push(sql),
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const { client } = await new ApiClient(url).signIn('pimpinan', testSeedPassword);
  return { app, url, statements, directory, client };
}

let small: Counted;
let big: Counted;

beforeAll(async () => {
  [small, big] = await Promise.all([countedServer(), countedServer(600)]);
});
afterAll(async () => {
  for (const server of [small, big]) {
    await server.app.close();
    fs.rmSync(server.directory, { recursive: true, force: true });
  }
});

async function statementsFor(server: Counted, url: string): Promise<{ rows: number; statements: number }> {
  server.statements.length = 0;
  const reply = await server.client.get(url);
  return { rows: (reply.json.data as unknown[]).length, statements: server.statements.length };
}

test.each([
  '/api/get-complaints',
  '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=2',
  '/api/get-complaints?user_id=1',
  '/api/get-activities',
  '/api/get-activities?kategori_id=2&subkategori_id=',
  '/api/get-categories',
  '/api/get-main-categories',
  '/api/dashboard-count-category-v2?bulan=6&tahun=2026',
])('%s runs a fixed number of statements', async (url) => {
  const few = await statementsFor(small, url);
  const many = await statementsFor(big, url);
  if (!url.startsWith('/api/get-categories') && !url.startsWith('/api/get-main') && !url.startsWith('/api/dashboard')) {
    expect(many.rows).toBeGreaterThan(few.rows * 5);
  }
  expect(many.statements).toBe(few.statements);
  // The sign-in check plus at most three reads.
  expect(few.statements).toBeLessThanOrEqual(4);
});

test('a repeated list read is served from the reply cache until the next write', async () => {
  const url = '/api/get-complaints?kategori_id=1&subkategori_id=&status_aduan_id=';
  const first = await statementsFor(big, url);
  const again = await statementsFor(big, url);
  // Only the sign-in check and the database's change counter.
  expect(again).toEqual({ rows: first.rows, statements: 2 });
  await new ApiClient(big.url).signIn('warga', testSeedPassword);
  expect(await statementsFor(big, url)).toEqual(first);
});

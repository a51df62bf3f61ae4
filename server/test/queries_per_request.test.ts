// A list request costs the same few statements whether the database holds a dozen rows or thousands.
import { startTestServer, testSeedPassword, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';

/**
 * The statements array is the very one the server's callback appends to, so it must be emptied in
 * place and never replaced.
 */
interface Counted {
  server: TestServer;
  statements: string[];
  client: ApiClient;
}

async function countedServer(large?: number): Promise<Counted> {
  const statements: string[] = [];
  // Sign-in adds its own statements here; they are cleared before anything is counted.
  const server = await startTestServer({ large, onStatement: (sql) => statements.push(sql) });
  const { client } = await new ApiClient(server.url).signIn('pimpinan', testSeedPassword);
  return { server, statements, client };
}

let small: Counted;
let big: Counted;

beforeAll(async () => {
  [small, big] = await Promise.all([countedServer(), countedServer(600)]);
});
afterAll(() => Promise.all([small.server.close(), big.server.close()]));

async function statementsFor(server: Counted, url: string): Promise<{ rows: number; statements: number }> {
  // Setting the length to 0 keeps the array the callback holds. Requests to one server must run
  // one after another, or their statements would be counted together.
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
  // Equal counts prove little unless the data differs, so the larger list must have over five
  // times the rows: with 12 in the small one, at least 61. Categories and the dashboard are exempt
  // from this check.
  if (!url.startsWith('/api/get-categories') && !url.startsWith('/api/get-main') && !url.startsWith('/api/dashboard')) {
    expect(many.rows).toBeGreaterThan(few.rows * 5);
  }
  expect(many.statements).toBe(few.statements);
  // At most the sign-in check and three reads.
  expect(few.statements).toBeLessThanOrEqual(4);
});

// The request log: one line per request, and never a token, password or authorization value.
import { startTestServer, testSeedPassword, type TestServer } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { pngPhoto } from './support/photos';

let server: TestServer;
/**
 * Chunks that went to standard output during the current test; beforeEach starts a new array for
 * each test.
 */
let written: string[];
let writeSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer({ logger: true });
});
beforeEach(() => {
  written = [];
  // Captures the output in place of printing it. Returning true tells the writer that the stream
  // can take more. The spy is removed after each test so that other output reaches the terminal
  // again.
  writeSpy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    written.push(String(chunk));
    return true;
  });
});
afterEach(() => writeSpy.mockRestore());
afterAll(() => server.close());

/** The lines written so far, whole: lines written in the same turn come in one write. */
const loggedLines = () => written.join('').split(/(?<=\n)/);

test('a session of requests logs one line each, with no secret in any of them', async () => {
  const { client, user } = await new ApiClient(server.url).signIn('warga', testSeedPassword);
  const token = String(client.token);
  await client.get(`/api/get-complaints?user_id=${String(user.id)}`);
  // A filter value that is not a number is expected in the log as ***, while the numeric user id
  // of the request before stays readable.
  await client.get('/api/get-complaints?kategori_id=secret-value');
  await client.postForm('/api/post-complaint', [
    { name: 'user_id', value: String(user.id) },
    { name: 'kategori_id', value: '1' },
    { name: 'judul', value: 'Judul' },
    { name: 'deskripsi', value: 'Deskripsi' },
    { name: 'foto', value: { bytes: pngPhoto(), fileName: 'a.png' } },
  ]);
  // Lacks most of the registration fields; what matters is that the password in its body stays out
  // of the log.
  await new ApiClient(server.url).postJson('/api/register', { username: 'x', password: 'kata-sandi-rahasia' });
  // A reply can reach the client before its line has been written, so the test waits a moment
  // before reading the log.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const lines = loggedLines();
  // One sign-in, two list reads, one posted complaint and one registration.
  expect(lines).toHaveLength(5);
  expect(lines[0]).toMatch(/^POST \/api\/login 200 \d+\.\dms\n$/);
  expect(lines[1]).toMatch(new RegExp(`^GET /api/get-complaints\\?user_id=${String(user.id)} 200 `));
  expect(lines[2]).toMatch(/^GET \/api\/get-complaints\?kategori_id=\*\*\* 200 /);
  const all = written.join('');
  // The word Bearer is searched for as well, which would reveal a logged authorization header even
  // if its token were cut short.
  for (const secret of [token, testSeedPassword, 'kata-sandi-rahasia', 'Bearer', 'secret-value']) {
    expect(all).not.toContain(secret);
  }
});

test('a burst of parallel requests logs each of them on a line of its own', async () => {
  // These requests carry no token, so each is answered with 401, and refused requests must be
  // logged like the others.
  await Promise.all(Array.from({ length: 20 }, () => fetch(`${server.url}/api/get-statuses`)));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const lines = loggedLines();
  expect(lines).toHaveLength(20);
  // The pattern is anchored at both ends, so two entries run together on one line would fail.
  for (const line of lines) expect(line).toMatch(/^GET \/api\/get-statuses 401 \d+\.\dms\n$/);
});

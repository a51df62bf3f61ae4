// The request log: one line per request, and never a token, password or authorization value.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { testSeedPassword } from '../test_support/start_test_server';
import { ApiClient } from './support/api_client';
import { pngPhoto } from './support/photos';

let app: FastifyInstance;
let directory: string;
let url: string;
let lines: string[];
let writeSpy: jest.SpyInstance;

beforeAll(async () => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-log-'));
  app = buildServer({
    dbPath: path.join(directory, 'db.sqlite'),
    uploadDir: path.join(directory, 'uploads'),
    seedPassword: testSeedPassword,
    logger: true,
  });
  url = await app.listen({ host: '127.0.0.1', port: 0 });
});
beforeEach(() => {
  lines = [];
  writeSpy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  });
});
afterEach(() => writeSpy.mockRestore());
afterAll(async () => {
  await app.close();
  fs.rmSync(directory, { recursive: true, force: true });
});

test('a session of requests logs one line each, with no secret in any of them', async () => {
  const { client, user } = await new ApiClient(url).signIn('warga', testSeedPassword);
  const token = String(client.token);
  await client.get(`/api/get-complaints?user_id=${String(user.id)}`);
  await client.get('/api/get-complaints?kategori_id=secret-value');
  await client.postForm('/api/post-complaint', [
    { name: 'user_id', value: String(user.id) },
    { name: 'kategori_id', value: '1' },
    { name: 'judul', value: 'Judul' },
    { name: 'deskripsi', value: 'Deskripsi' },
    { name: 'foto', value: { bytes: pngPhoto(), fileName: 'a.png' } },
  ]);
  await new ApiClient(url).postJson('/api/register', { username: 'x', password: 'kata-sandi-rahasia' });
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(lines).toHaveLength(5);
  expect(lines[0]).toMatch(/^POST \/api\/login 200 \d+\.\dms\n$/);
  expect(lines[1]).toMatch(new RegExp(`^GET /api/get-complaints\\?user_id=${String(user.id)} 200 `));
  expect(lines[2]).toMatch(/^GET \/api\/get-complaints\?kategori_id=\*\*\* 200 /);
  const all = lines.join('');
  for (const secret of [token, testSeedPassword, 'kata-sandi-rahasia', 'Bearer', 'secret-value']) {
    expect(all).not.toContain(secret);
  }
});
